import type { FormFile } from './form_file';
import { contentTypeFor, fileNameOf } from './form_file_name';

/** React Native's FormData reads a local file from a `{ uri, name, type }` part. */
export async function formFile(localPath: string): Promise<FormFile> {
  const name = fileNameOf(localPath);
  const part = { uri: localPath, name, type: contentTypeFor(name) };
  return { part: part as unknown as Blob, name, bytes: await sizeOf(localPath) };
}

/** The file's size, from a native blob of it: its bytes stay on the native side. */
async function sizeOf(localPath: string): Promise<number | null> {
  try {
    const blob = await (await fetch(localPath)).blob();
    const { size } = blob;
    (blob as Blob & { close?: () => void }).close?.();
    return size;
  } catch {
    return null;
  }
}
