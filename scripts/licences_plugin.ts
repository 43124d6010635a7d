/*
 * Collects the licence notices of the packages that really end up in the build and emits them as
 * one text asset. Once the bundle is generated, module ids and asset source names are traced back
 * to package folders, each folder's package.json and licence files are read, and the result is
 * formatted as text. Working from the bundle leaves out packages that are installed but contribute
 * nothing.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';

import type { Plugin } from 'vite';

export const LICENCES_FILE = 'third-party-licenses.txt';

interface Package {
  name: string;
  version: string;
  licence: string;
  author?: string;
  texts: string[];
}

const NODE_MODULES = `${sep}node_modules${sep}`;
/**
 * Matches `LICENSE`, `LICENCE.md`, `LICENSE-MIT` and `NOTICE`, in any case, but not
 * `licenses.json`.
 */
const LICENCE_FILE = /^(licen[cs]e|copying|notice)([.-]|$)/i;

/** The folder of the package a bundled file belongs to, or undefined for the app's own. */
function packageDir(id: string, root: string): string | undefined {
  // Drops a query such as `?url` and uses the platform's separator, which the search below relies
  // on.
  const path = id.replace(/\?.*$/, '').replace(/\//g, sep);
  const full = path.startsWith(sep) ? path : join(root, path);
  // The last match finds the innermost package: `node_modules/a/node_modules/b/x.js` belongs to
  // `b`, not `a`.
  const at = full.lastIndexOf(NODE_MODULES);
  if (at < 0) return undefined;
  const rest = full.slice(at + NODE_MODULES.length).split(sep);
  const name = rest[0].startsWith('@') ? `${rest[0]}${sep}${rest[1]}` : rest[0];
  return join(full.slice(0, at + NODE_MODULES.length), name);
}

/**
 * Accepts a string, an object with a `type`, or the older `licenses` array: entries of type MIT
 * and ISC give `MIT OR ISC`.
 */
function licenceName(pkg: { license?: unknown; licenses?: unknown }): string {
  const one = (l: unknown) => (typeof l === 'string' ? l : ((l as { type?: string } | null)?.type ?? ''));
  if (pkg.license) return one(pkg.license);
  if (Array.isArray(pkg.licenses)) return pkg.licenses.map(one).join(' OR ');
  return 'UNKNOWN';
}

function readPackage(dir: string): Package {
  const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
    name: string;
    version: string;
    license?: unknown;
    licenses?: unknown;
    author?: string | { name?: string; email?: string };
  };
  const author = typeof pkg.author === 'string' ? pkg.author : pkg.author?.name;
  const files = readdirSync(dir)
    .filter((f) => LICENCE_FILE.test(f))
    .sort();
  return {
    name: pkg.name,
    version: pkg.version,
    licence: licenceName(pkg),
    author,
    texts: files.map((f) => readFileSync(join(dir, f), 'utf8').trim()),
  };
}

/** Build-time helpers whose code ends up in the bundle under ids of their own. */
const HELPERS: [RegExp, string][] = [
  [/^\0vite\//, 'vite'],
  [/^\0rolldown\//, 'rolldown'],
];

/** The notices as the file holds them: every package, its version, licence and texts. */
export function licenceText(packages: readonly Package[]): string {
  const rule = '-'.repeat(78);
  const parts = [
    '澄屿职荐: third-party software',
    '',
    'The app contains the following packages. Each is named with its version and licence,',
    'followed by the licence and notice texts the package ships.',
  ];
  // Sorts a copy, as the argument is read-only; the order does not depend on the bundle's.
  for (const p of [...packages].sort((a, b) => a.name.localeCompare(b.name))) {
    parts.push('', rule, `${p.name} ${p.version}`, `Licence: ${p.licence}`);
    if (p.author) parts.push(`Author: ${p.author}`);
    parts.push('');
    parts.push(p.texts.length ? p.texts.join('\n\n') : '(the package ships no licence text)');
  }
  return parts.join('\n') + '\n';
}

/**
 * Writes third-party-licenses.txt into the build: every package with code or files in it,
 * found from the bundle's own modules and files.
 */
export function thirdPartyLicences(): Plugin {
  let root = process.cwd();
  return {
    name: 'third-party-licences',
    apply: 'build',
    // The working directory is only a starting value; relative ids must be resolved against Vite's
    // root.
    configResolved: (config) => {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const dirs = new Set<string>();
      const add = (id: string) => {
        const helper = HELPERS.find(([re]) => re.test(id));
        // The closing `x` stands for a file in the package, so a helper takes the same path as a
        // real module.
        const dir = helper
          ? packageDir(join(root, 'node_modules', helper[1], 'x'), root)
          : packageDir(id, root);
        if (dir) dirs.add(dir);
      };
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk') file.moduleIds.forEach(add);
        else file.originalFileNames.forEach(add);
      }
      const packages = new Map<string, Package>();
      for (const dir of dirs) {
        const pkg = readPackage(dir);
        // Copies of the same name and version in different folders become one entry, while two
        // versions of a package are both listed.
        packages.set(`${pkg.name}@${pkg.version}`, pkg);
      }
      this.emitFile({ type: 'asset', fileName: LICENCES_FILE, source: licenceText([...packages.values()]) });
    },
  };
}
