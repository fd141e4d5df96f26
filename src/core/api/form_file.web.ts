import type { FormFile } from './form_file';
import { fileNameOf } from './form_file_name';
import { takePickedFile } from './picked_files';

/** In the browser the picker hands over a file kept under its blob address, or a data: URL read here. */
export async function formFile(localPath: string): Promise<FormFile> {
  const picked = takePickedFile(localPath);
  const part = picked ?? (await (await fetch(localPath)).blob());
  const name = part instanceof File ? part.name : fileNameOf(localPath);
  return { part, name, bytes: part.size };
}
