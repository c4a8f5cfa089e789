/**
 * A content-server address: the folder followed by a file name from a reply,
 * each "/"-separated part of the name escaped, so a name can neither leave the
 * folder's path nor add a query.
 */
export function contentUrl(folder: string, name: string): string {
  return folder + name.split('/').map(escapeSegment).join('/');
}

function escapeSegment(segment: string): string {
  // "." and ".." would walk up the folder; escaped they are plain names.
  if (segment === '.' || segment === '..') return segment.replace(/\./g, '%2E');
  return encodeURIComponent(segment);
}
