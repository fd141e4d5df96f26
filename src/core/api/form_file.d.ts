/** The multipart part for a local file: its content, its file name, and its size in bytes when it can be had. */
export type FormFile = { part: Blob; name: string; bytes: number | null };

export declare function formFile(localPath: string): Promise<FormFile>;
