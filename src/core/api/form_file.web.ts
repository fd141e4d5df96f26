import { fileNameOf } from './form_file_name';

/** In the browser the picker hands over a blob: or data: URL, read here into a Blob. */
export async function formFile(localPath: string): Promise<[Blob, string]> {
  const blob = await (await fetch(localPath)).blob();
  return [blob, fileNameOf(localPath)];
}
