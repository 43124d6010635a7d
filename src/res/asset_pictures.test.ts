/*
 * Checks that three sets agree: the picture names found in the app's code, the SVG sources and the
 * PNG files. All are reduced to names such as "icon/back", so they can be compared as plain
 * strings. Each source is then rendered afresh and compared with its stored PNG, first by size and
 * then by pixel rows. The folders are listed while the tests are being collected, because
 * `it.each` needs the names by then.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';

import { decodePng } from '@/testing/png';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const SOURCES = join(ROOT, 'scripts', 'assets');
const PICTURES = join(ROOT, 'public', 'assets', 'images');

/** Files under a folder with the given ending, as names without it ("icon/back"). */
function namesIn(dir: string, ending: string): string[] {
  // The recursive listing joins folders with the platform's separator, so the names are rebuilt
  // with "/" to match those written in code.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(ending))
    .map((file) => file.slice(0, -ending.length).split(sep).join('/'))
    .sort();
}

/** The asset pictures the app's code names: by path, by asset name, or a settings row's icon. */
function referencedNames(): string[] {
  const names = new Set<string>();
  // The first group of a match is the name, except in the last pattern, where `iconName="back"`
  // becomes "icon/back". Names assembled at run time are not found.
  const patterns: [RegExp, (m: RegExpExecArray) => string][] = [
    [/assets\/images\/([\w/]+)\.png/g, (m) => m[1]],
    [/['"`]((?:icon|state|logo|banner)\/\w+)['"`]/g, (m) => m[1]],
    [/getImgPath\('([\w/]+)'/g, (m) => m[1]],
    [/iconName="(\w+)"/g, (m) => `icon/${m[1]}`],
  ];
  const src = join(ROOT, 'src');
  for (const file of readdirSync(src, { recursive: true, encoding: 'utf8' })) {
    // Test files are skipped, so a picture named only in a test does not count as used.
    if (!/\.(tsx?|css)$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    const text = readFileSync(join(src, file), 'utf8');
    for (const [pattern, name] of patterns) {
      // `matchAll` needs the `g` flag and works on a copy of the pattern, so no position carries
      // over to the next file.
      for (const m of text.matchAll(pattern)) names.add(name(m));
    }
  }
  return [...names].sort();
}

function svgSize(svg: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  // A missing attribute gives NaN, which the test's greater-than-zero check on the width refuses.
  const attr = (name: string) => Number(new RegExp(`\\b${name}="([\\d.]+)"`).exec(root)?.[1]);
  return { width: attr('width'), height: attr('height') };
}

describe('the asset pictures', () => {
  const sources = namesIn(SOURCES, '.svg');
  const pngs = namesIn(PICTURES, '.png');

  it('every picture the app names has its source and its PNG', () => {
    const referenced = referencedNames();
    // An empty list would pass both checks below, so this fails first if the patterns stop
    // matching.
    expect(referenced.length).toBeGreaterThan(20);
    expect(referenced.filter((name) => !sources.includes(name))).toEqual([]);
    expect(referenced.filter((name) => !pngs.includes(name))).toEqual([]);
  });

  it('every PNG is drawn from a source', () => {
    expect(pngs.filter((name) => !sources.includes(name))).toEqual([]);
  });

  it.each(sources)('%s.png is its source rendered at the source’s size', (name) => {
    const svg = readFileSync(join(SOURCES, `${name}.svg`), 'utf8');
    const png = decodePng(join(PICTURES, `${name}.png`));
    const size = svgSize(svg);
    expect(size.width).toBeGreaterThan(0);
    expect({ width: png.width, height: png.height }).toEqual(size);
    // A source changed without running scripts/make_assets.mjs leaves a stale PNG.
    const rendered = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
    const fresh = decodePng(rendered.asPng());
    // Decoded rows are compared instead of file bytes, so a different compression of the same
    // pixels still passes.
    expect(Buffer.concat(png.rows).equals(Buffer.concat(fresh.rows))).toBe(true);
  });
});
