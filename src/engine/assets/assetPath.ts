/**
 * Asset paths are "/"-separated names inside a bundle. A path that climbs out (".."), is
 * absolute ("/x", "C:\x", "x://y") or uses backslashes is refused, so a path from data
 * never reaches outside its bundle. Dots written as "%2e" count as dots, since a URL
 * resolves them as such.
 */
export function isSafeAssetPath(path: string): boolean {
  if (path === '' || path.includes('\\') || path.includes('\0')) return false;
  if (path.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return false;
  return path.split('/').every((part) => {
    const dots = part.replace(/%2e/gi, '.');
    return dots !== '..' && dots !== '.';
  });
}

/** Throws for an unsafe path; answers it with trailing slashes removed. */
export function checkAssetPath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  if (!isSafeAssetPath(trimmed)) throw new Error(`refused asset path "${path}"`);
  return trimmed;
}

/** Bundle names are single safe path segments. */
export function isSafeBundleName(name: string): boolean {
  return /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/.test(name) && !name.includes('..');
}
