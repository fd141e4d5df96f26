/*
 * Writes, reads and removes certificate photos in their own folder under the uploads directory.
 * Saving returns a bare file name, which the caller keeps and passes back to read or remove the
 * photo.
 */
import { randomBytes } from 'node:crypto';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { ImageKind } from '../avatars/image_kind';

// Certificates are kept apart from the avatars: they are never served as public files.
function certificatesDir(uploadsDir: string): string {
  return join(uploadsDir, 'certificates');
}

export async function saveCertificatePhoto(uploadsDir: string, userId: number, kind: ImageKind, bytes: Buffer): Promise<string> {
  const dir = certificatesDir(uploadsDir);
  await mkdir(dir, { recursive: true });
  // The random part gives each upload a new name, so a replacement photo does not overwrite the
  // earlier one, which stays until it is removed.
  const file = `c${userId}-${randomBytes(8).toString('hex')}.${kind}`;
  await writeFile(join(dir, file), bytes);
  return file;
}

export async function removeCertificatePhoto(uploadsDir: string, file: string): Promise<void> {
  // With force, removing a file that is already gone is no error.
  await rm(join(certificatesDir(uploadsDir), file), { force: true });
}

export function readCertificatePhoto(uploadsDir: string, file: string): Promise<Buffer> {
  return readFile(join(certificatesDir(uploadsDir), file));
}

export const photoTypes: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };
