// Packaged assets are files under public/ served next to the module: "assets/images/x.png" is
// resolved against the module's base so that it loads from any page of the development host too.
const BASE = import.meta.env?.BASE_URL ?? '/';

/** The address of a packaged asset path such as "assets/images/ic_load_failure.png". */
export function assetUrl(path: string): string {
  if (/^(?:[a-z]+:)?\/\//i.test(path) || path.startsWith('data:') || path.startsWith('blob:')) return path;
  const clean = path.replace(/^\/+/, '');
  // "[" and "]" are legal in file names but not in a URL path.
  const encoded = clean.replace(/\[/g, '%5B').replace(/\]/g, '%5D');
  return `${BASE.endsWith('/') ? BASE : `${BASE}/`}${encoded}`;
}
