import { randomBytes } from 'node:crypto';
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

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

/** Removes every avatar file of the user except `kept`, also those left behind by an upload that failed midway. */
export async function removeOtherAvatars(uploadsDir: string, userId: number, kept: string | null): Promise<void> {
  const dir = avatarsDir(uploadsDir);
  const prefix = `u${userId}-`;
  const files = await readdir(dir);
  await Promise.all(
    files.filter((file) => file.startsWith(prefix) && file !== kept).map((file) => rm(join(dir, file), { force: true })),
  );
}
