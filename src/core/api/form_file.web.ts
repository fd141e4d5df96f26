import { fileNameOf } from './form_file_name';
import { takePickedFile } from './picked_files';

/** In the browser the picker hands over a file kept under its blob address, or a data: URL read here. */
export async function formFile(localPath: string): Promise<[Blob, string]> {
  const picked = takePickedFile(localPath);
  if (picked) return [picked, picked instanceof File ? picked.name : fileNameOf(localPath)];
  const blob = await (await fetch(localPath)).blob();
  return [blob, fileNameOf(localPath)];
}
