import { contentTypeFor, fileNameOf } from './form_file_name';

/** React Native's FormData reads a local file from a `{ uri, name, type }` part. */
export async function formFile(localPath: string): Promise<[Blob, string]> {
  const name = fileNameOf(localPath);
  const part = { uri: localPath, name, type: contentTypeFor(name) };
  return [part as unknown as Blob, name];
}
