import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { avatarsDir } from '../avatars/avatar_files';
import { ApiError } from '../http/api_error';
import { avatarPathPrefix } from '../presenters/present_user';

const contentTypes: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

// Only names this service made are served, so no path can leave the avatar folder.
const avatarFileName = /^u\d+-[0-9a-f]{16}\.(jpg|png|webp)$/;

export function registerAvatarFileRoutes(app: FastifyInstance, uploadsDir: string): void {
  app.get(`${avatarPathPrefix}:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    const match = avatarFileName.exec(file);
    if (!match) throw ApiError.notFound();
    const path = join(avatarsDir(uploadsDir), file);
    const found = await stat(path).catch(() => undefined);
    if (!found?.isFile()) throw ApiError.notFound();
    return reply
      .header('content-type', contentTypes[match[1]])
      .header('content-length', found.size)
      // A new upload gets a new name, so a served file never changes.
      .header('cache-control', 'public, max-age=86400, immutable')
      .send(createReadStream(path));
  });
}
