import { randomBytes } from 'node:crypto';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { ImageKind } from '../avatars/image_kind';

export function jobDocumentsDir(uploadsDir: string): string {
  return join(uploadsDir, 'jobs');
}

// Names are made here, never taken from the upload; the folder is not served as it is.
export async function saveJobDocument(uploadsDir: string, jobId: number, kind: ImageKind, bytes: Buffer): Promise<string> {
  const dir = jobDocumentsDir(uploadsDir);
  await mkdir(dir, { recursive: true });
  const file = `j${jobId}-${randomBytes(8).toString('hex')}.${kind}`;
  await writeFile(join(dir, file), bytes);
  return file;
}

export async function removeJobDocument(uploadsDir: string, file: string): Promise<void> {
  await rm(join(jobDocumentsDir(uploadsDir), file), { force: true });
}
