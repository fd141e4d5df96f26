/*
 * Stores an uploaded profile photo and answers with the updated user. The photo is read first,
 * then saved, linked to the user and tidied up inside that user's queue, so different users do not
 * wait for each other.
 */
import type { FastifyInstance } from 'fastify';

import { removeOtherAvatars, saveAvatar } from '../avatars/avatar_files';
import { readUploadedPhoto } from '../avatars/read_uploaded_photo';
import { ApiError } from '../http/api_error';
import { publicOriginOf } from '../http/public_origin';
import { requireCaller } from '../http/request_auth';
import { presentUser } from '../presenters/present_user';
import type { ServiceContext } from '../service_context';

export function registerAvatarRoutes(app: FastifyInstance, context: ServiceContext): void {
  // One user's uploads run one after another, so the clean-up of one never removes the file another just stored.
  const queues = new Map<number, Promise<unknown>>();
  const oneAtATime = <T>(userId: number, work: () => Promise<T>): Promise<T> => {
    const run = (queues.get(userId) ?? Promise.resolve()).then(work, work);
    // The queue holds a copy that never rejects, while the caller gets run itself and so sees its
    // own failure.
    const settled = run.catch(() => undefined);
    queues.set(userId, settled);
    // The entry goes only if no later upload has replaced it; otherwise a third upload could start
    // beside the second.
    void settled.then(() => {
      if (queues.get(userId) === settled) queues.delete(userId);
    });
    return run;
  };

  app.post('/me/avatar', async (request) => {
    const caller = requireCaller(context, request);
    const { kind, bytes } = await readUploadedPhoto(app, request, 'Bir fotoğraf seç.');
    await oneAtATime(caller.user.id, async () => {
      // The user is moved to the new file before the old ones go, so the row does not point at a
      // deleted file in between.
      const file = await saveAvatar(context.uploadsDir, caller.user.id, kind, bytes);
      context.users.updateAvatar(caller.user.id, file);
      await removeOtherAvatars(context.uploadsDir, caller.user.id, file);
    });
    const user = context.users.find(caller.user.id);
    if (!user) throw ApiError.unauthenticated();
    return { user: presentUser(user, publicOriginOf(context, request)), message: 'Profil fotoğrafın güncellendi.' };
  });
}
