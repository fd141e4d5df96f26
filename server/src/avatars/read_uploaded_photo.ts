import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from '../http/api_error';
import { maxAvatarBytes } from './avatar_files';
import { type ImageKind, imageKindOf } from './image_kind';

const tooLarge = 'Fotoğraf en fazla 5 MB olabilir.';
const wrongKind = 'Fotoğraf JPEG, PNG veya WebP olmalı.';

/** Reads the one photo of a multipart body under "file", refused in Turkish when it is missing, too large or no picture. */
export async function readUploadedPhoto(
  app: FastifyInstance,
  request: FastifyRequest,
  chooseFile: string,
): Promise<{ kind: ImageKind; bytes: Buffer }> {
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
  return { kind, bytes };
}
