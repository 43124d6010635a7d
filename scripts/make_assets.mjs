// Renders the app's asset pictures from their SVG sources into PNG files, and the tab bar's
// picture of its four icons into src/home/.
//
//   node scripts/make_assets.mjs                 every picture
//   node scripts/make_assets.mjs icon/edit ...   only the named ones
//
// scripts/assets/<name>.svg becomes public/assets/images/<name>.png at the pixel size the SVG's
// width and height give; its viewBox is the design grid the shapes are drawn in.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import pngjs from 'pngjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = join(ROOT, 'scripts', 'assets');
const OUT = join(ROOT, 'public', 'assets', 'images');

// The bottom bar's icons side by side in one picture, in the bar's order, beside the style
// sheet that masks with it (src/home/home_page.css): the first frame loads one picture where
// it would load four. It is written whenever one of the four is.
const TAB_ICONS = ['icon/send', 'icon/jobs', 'icon/chat_1', 'icon/people'];
const TAB_SPRITE = join(ROOT, 'src', 'home', 'tab_icons.png');

/** Every picture's name: its source's path under scripts/assets/ without ".svg". */
function pictureNames(dir = SOURCES) {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.svg'))
    .map((file) => file.slice(0, -'.svg'.length).split(sep).join('/'))
    .sort();
}

const source = (name) => readFileSync(join(SOURCES, `${name}.svg`), 'utf8');

/**
 * One SVG document as PNG bytes at its own width and height; no fonts are loaded. The
 * renderer's quick encoding is packed again, the smaller of two row filters kept: the first
 * banner is written into index.html only while it stays small.
 */
function renderSvg(svg) {
  const image = pngjs.PNG.sync.read(new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng());
  const packed = [0, -1].map((filterType) =>
    pngjs.PNG.sync.write(image, { colorType: 6, deflateLevel: 9, deflateStrategy: 0, filterType }),
  );
  return packed[0].length <= packed[1].length ? packed[0] : packed[1];
}

/** The width and height the SVG's root element gives, in pixels. */
function svgSize(svg) {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const attr = (name) => Number(new RegExp(`\\b${name}="([\\d.]+)"`).exec(root)?.[1]);
  return { width: attr('width'), height: attr('height') };
}

/**
 * The named pictures side by side in one SVG: each nested at its own offset, its ids given a
 * prefix so that two pictures' masks and gradients never meet.
 */
function sideBySide(svgs) {
  let left = 0;
  let height = 0;
  const parts = svgs.map((svg, k) => {
    const size = svgSize(svg);
    const part = svg
      .replace(/<\?xml[^>]*>\s*/, '')
      .replace(/\bid="/g, `id="p${k}-`)
      .replace(/url\(#/g, `url(#p${k}-`)
      .replace(/href="#/g, `href="#p${k}-`)
      .replace(/<svg\b/, `<svg x="${left}" y="0"`);
    left += size.width;
    height = Math.max(height, size.height);
    return part;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${left}" height="${height}">${parts.join('')}</svg>`;
}

function write(file, png, label) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(label);
}

{
  const only = new Set(process.argv.slice(2));
  const names = pictureNames();
  const unknown = [...only].filter((name) => !names.includes(name) && name !== 'tab_icons');
  if (unknown.length > 0) {
    console.error(`no source for: ${unknown.join(', ')} (looked in ${relative(ROOT, SOURCES)}/)`);
    process.exit(1);
  }
  for (const name of names) {
    if (only.size > 0 && !only.has(name)) continue;
    const svg = source(name);
    const { width, height } = svgSize(svg);
    write(join(OUT, `${name}.png`), renderSvg(svg), `${name}.png ${width}x${height}`);
  }
  if (only.size === 0 || only.has('tab_icons') || TAB_ICONS.some((name) => only.has(name))) {
    const sprite = sideBySide(TAB_ICONS.map(source));
    const { width, height } = svgSize(sprite);
    write(TAB_SPRITE, renderSvg(sprite), `${relative(ROOT, TAB_SPRITE)} ${width}x${height}`);
  }
}
