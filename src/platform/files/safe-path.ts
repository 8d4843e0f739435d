/**
 * A relative path inside one of the app's folders. Names come from the server (attachment file names),
 * so a path that could leave the folder is refused.
 */
export function safeRelativePath(path: string): string {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  if (
    parts.length === 0 ||
    path.startsWith('/') ||
    path.includes('\\') ||
    path.includes('\0') ||
    parts.some((p) => p === '..')
  ) {
    throw new Error(`Unsafe file path: ${path}`);
  }
  return parts.join('/');
}
