import { basename, dirname, relative, sep } from 'node:path';

/** Hashed build output: the bundler names it "<name>-<8 hash characters>.<ext>" directly under assets/. */
const HASHED_ASSET = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/**
 * The cache rule of a file of the built app, by its path under the app's folder: hashed
 * assets never change under their name, so browsers keep them for a year without asking;
 * index.html names the current hashes, so it is never cached; everything else (pictures
 * and data files under fixed names) is checked again on each use.
 */
export function cacheControlFor(relativePath: string): string {
  const path = relativePath
    .split(sep)
    .join('/')
    .replace(/\.(br|gz)$/, '');
  if (HASHED_ASSET.test(path)) return 'public, max-age=31536000, immutable';
  if (basename(path) === 'index.html' && dirname(path) === '.') return 'no-store';
  return 'no-cache';
}

/** `setHeaders` for the static files of the app served from `root`. */
export function appStaticHeaders(
  root: string,
): (res: { setHeader(name: string, value: string): unknown }, path: string) => void {
  return (res, path) => {
    res.setHeader('Cache-Control', cacheControlFor(relative(root, path)));
  };
}
