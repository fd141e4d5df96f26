import type { FastifyInstance } from 'fastify';

import { maxAvatarBytes, removeOtherAvatars, saveAvatar } from '../avatars/avatar_files';
import { imageKindOf } from '../avatars/image_kind';
import { ApiError } from '../http/api_error';
import { publicOriginOf } from '../http/public_origin';
import { requireCaller } from '../http/request_auth';
import { presentUser } from '../presenters/present_user';
import type { ServiceContext } from '../service_context';

const chooseFile = 'Bir fotoğraf seç.';
const tooLarge = 'Fotoğraf en fazla 5 MB olabilir.';
const wrongKind = 'Fotoğraf JPEG, PNG veya WebP olmalı.';

export function registerAvatarRoutes(app: FastifyInstance, context: ServiceContext): void {
  // One user's uploads run one after another, so the clean-up of one never removes the file another just stored.
  const queues = new Map<number, Promise<unknown>>();
  const oneAtATime = <T>(userId: number, work: () => Promise<T>): Promise<T> => {
    const run = (queues.get(userId) ?? Promise.resolve()).then(work, work);
    const settled = run.catch(() => undefined);
    queues.set(userId, settled);
    void settled.then(() => {
      if (queues.get(userId) === settled) queues.delete(userId);
    });
    return run;
  };

  app.post('/me/avatar', async (request) => {
    const caller = requireCaller(context, request);
    if (!request.isMultipart()) throw ApiError.field('file', chooseFile);
    // The parser throws plain errors for a body it cannot read (no boundary, cut off): the client's fault.
    const unreadable = (error: unknown): never => {
      if (error instanceof app.multipartErrors.RequestFileTooLargeError) throw ApiError.field('file', tooLarge);
      if (error instanceof ApiError) throw error;
      throw new ApiError(400, 'Yükleme okunamadı. Fotoğrafı yeniden seç.');
    };
    const part = await request.file({ limits: { fileSize: maxAvatarBytes, files: 1 } }).catch(unreadable);
    if (!part || part.fieldname !== 'file') throw ApiError.field('file', chooseFile);
    const bytes = await part.toBuffer().catch(unreadable);
    // When the limit falls on a chunk boundary the parser only marks the file truncated.
    if (part.file.truncated) throw ApiError.field('file', tooLarge);
    const kind = imageKindOf(bytes);
    if (!kind) throw ApiError.field('file', wrongKind);
    await oneAtATime(caller.user.id, async () => {
      const file = await saveAvatar(context.uploadsDir, caller.user.id, kind, bytes);
      context.users.updateAvatar(caller.user.id, file);
      await removeOtherAvatars(context.uploadsDir, caller.user.id, file);
    });
    const user = context.users.find(caller.user.id);
    if (!user) throw ApiError.unauthenticated();
    return { user: presentUser(user, publicOriginOf(context, request)), message: 'Profil fotoğrafın güncellendi.' };
  });
}
