/**
 * Names an upload and picks its content type from the path's text alone.
 */
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/** The last segment of a local path or URL. */
export function fileNameOf(localPath: string): string {
  const segments = localPath.split(/[/\\]/);
  // `a/b/` splits to an empty last segment, so it gives `file`.
  return segments[segments.length - 1] || 'file';
}

export function contentTypeFor(fileName: string): string {
  const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
  return TYPES[extension] ?? 'application/octet-stream';
}
