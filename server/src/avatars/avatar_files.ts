import { randomBytes } from 'node:crypto';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';

import type { ImageKind } from './image_kind';

export const maxAvatarBytes = 5 * 1024 * 1024;

export function avatarsDir(uploadsDir: string): string {
  return join(uploadsDir, 'avatars');
}

// File names are made here, never taken from the upload.
export async function saveAvatar(uploadsDir: string, userId: number, kind: ImageKind, bytes: Buffer): Promise<string> {
  const dir = avatarsDir(uploadsDir);
  await mkdir(dir, { recursive: true });
  const file = `u${userId}-${randomBytes(8).toString('hex')}.${kind}`;
  await writeFile(join(dir, file), bytes);
  return file;
}

export async function removeAvatar(uploadsDir: string, file: string): Promise<void> {
  await rm(join(avatarsDir(uploadsDir), basename(file)), { force: true });
}
