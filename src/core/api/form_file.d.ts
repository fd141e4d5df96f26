/** The multipart part for a local file: its content and its file name. */
export declare function formFile(localPath: string): Promise<[Blob, string]>;
