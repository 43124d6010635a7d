// Draws the app's asset pictures into public/assets/images/ as PNG files, and the tab bar's
// picture of its four icons into src/home/.
//
//   node scripts/make_assets.mjs
//
// Every picture is a handful of shapes given as signed distance functions in a small
// design grid; each pixel's coverage comes from its distance to the edge, which gives
// smooth edges without a graphics library. Only node:zlib and node:fs are used.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

// ---- Shapes: each maps a design-grid point to its signed distance (negative inside).

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;

function roundRect(x0, y0, w, h, r) {
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

function segDist(x, y, x1, y1, x2, y2) {
  const ex = x2 - x1;
  const ey = y2 - y1;
  const len2 = ex * ex + ey * ey;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - x1) * ex + (y - y1) * ey) / len2));
  return Math.hypot(x - x1 - ex * t, y - y1 - ey * t);
}

/** A stroke with round caps and joins through the given points. */
function line(points, w) {
  return (x, y) => {
    let d = Infinity;
    for (let i = 0; i + 1 < points.length; i++) {
      const [x1, y1] = points[i];
      const [x2, y2] = points[i + 1];
      d = Math.min(d, segDist(x, y, x1, y1, x2, y2));
    }
    return d - w / 2;
  };
}

/** A filled polygon. */
function polygon(points) {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      d = Math.min(d, segDist(x, y, xi, yi, xj, yj));
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

/** An arc stroke from angle a0 to a1 (radians, clockwise on screen), round caps. */
function arc(cx, cy, r, a0, a1, w) {
  const norm = (a) => ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  const span = norm(a1 - a0) || 2 * Math.PI;
  const end = (a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  const [sx, sy] = end(a0);
  const [ex, ey] = end(a1);
  return (x, y) => {
    const a = norm(Math.atan2(y - cy, x - cx) - a0);
    if (a <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
    return Math.min(Math.hypot(x - sx, y - sy), Math.hypot(x - ex, y - ey)) - w / 2;
  };
}

const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));

// ---- Colours: "#rrggbb" or "#rrggbbaa", or a function of the design point.

function rgba(hex) {
  const v = hex.replace('#', '');
  const n = (i) => parseInt(v.slice(i, i + 2), 16) / 255;
  return [n(0), n(2), n(4), v.length === 8 ? n(6) : 1];
}

function linear(x1, y1, c1, x2, y2, c2) {
  const a = rgba(c1);
  const b = rgba(c2);
  const ex = x2 - x1;
  const ey = y2 - y1;
  const len2 = ex * ex + ey * ey;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x1) * ex + (y - y1) * ey) / len2));
    return a.map((v, i) => v + (b[i] - v) * t);
  };
}

// ---- Canvas: straight-alpha RGBA in floats, composited "over".

class Canvas {
  constructor(width, height, scale) {
    this.width = width;
    this.height = height;
    this.scale = scale;
    this.px = new Float32Array(width * height * 4);
  }

  fill(shape, colour) {
    const paint =
      typeof colour === 'function'
        ? colour
        : (() => {
            const c = rgba(colour);
            return () => c;
          })();
    const { width, height, scale, px } = this;
    for (let j = 0; j < height; j++) {
      for (let i = 0; i < width; i++) {
        const x = (i + 0.5) / scale;
        const y = (j + 0.5) / scale;
        const cover = Math.max(0, Math.min(1, 0.5 - shape(x, y) * scale));
        if (cover === 0) continue;
        const [r, g, b, a0] = paint(x, y);
        const a = a0 * cover;
        const k = (j * width + i) * 4;
        const da = px[k + 3];
        const oa = a + da * (1 - a);
        if (oa === 0) continue;
        px[k] = (r * a + px[k] * da * (1 - a)) / oa;
        px[k + 1] = (g * a + px[k + 1] * da * (1 - a)) / oa;
        px[k + 2] = (b * a + px[k + 2] * da * (1 - a)) / oa;
        px[k + 3] = oa;
      }
    }
    return this;
  }

  png() {
    const { width, height, px } = this;
    const raw = Buffer.alloc((width * 4 + 1) * height);
    for (let j = 0; j < height; j++) {
      raw[j * (width * 4 + 1)] = 0;
      for (let i = 0; i < width * 4; i++) {
        raw[j * (width * 4 + 1) + 1 + i] = Math.round(Math.max(0, Math.min(1, px[j * width * 4 + i])) * 255);
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    header[8] = 8; // bit depth
    header[9] = 6; // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

// ---- Palette.

const BLUE = '#006fff';
const BUTTON_BLUE = '#4688fa';
const INK = '#333333';
const ARROW_GREY = '#c7c7c7';
const SOFT = '#eef3fb';
const PALE = '#d6e2f5';
const MID = '#a9c0e6';

// ---- Pictures. Each is [path, width, height, scale, draw(canvas)], sizes in design units.

const D = Math.PI / 180;

/** The stylised islet over a wave that the logo and the sign-in picture share. */
function islet(c, x, y, s, colour) {
  c.fill(
    polygon([
      [x - 30 * s, y + 8 * s],
      [x - 10 * s, y - 22 * s],
      [x - 2 * s, y - 10 * s],
      [x + 8 * s, y - 28 * s],
      [x + 32 * s, y + 8 * s],
    ]),
    colour,
  );
  c.fill(
    line(
      [
        [x - 34 * s, y + 18 * s],
        [x + 34 * s, y + 18 * s],
      ],
      5 * s,
    ),
    colour,
  );
  c.fill(arc(x - 17 * s, y + 33 * s, 9 * s, 200 * D, 340 * D, 4.5 * s), colour);
  c.fill(arc(x + 7 * s, y + 33 * s, 9 * s, 200 * D, 340 * D, 4.5 * s), colour);
}

function pdfLetters(c, x, y, h, w, colour) {
  const bowl = h * 0.27;
  // P
  c.fill(
    line(
      [
        [x, y + h],
        [x, y],
        [x + bowl * 0.6, y],
      ],
      w,
    ),
    colour,
  );
  c.fill(arc(x + bowl * 0.6, y + bowl, bowl, -90 * D, 90 * D, w), colour);
  c.fill(
    line(
      [
        [x, y + 2 * bowl],
        [x + bowl * 0.6, y + 2 * bowl],
      ],
      w,
    ),
    colour,
  );
  // D
  const dx = x + bowl * 2.6;
  c.fill(
    line(
      [
        [dx, y],
        [dx, y + h],
      ],
      w,
    ),
    colour,
  );
  c.fill(
    line(
      [
        [dx, y],
        [dx + bowl * 0.4, y],
      ],
      w,
    ),
    colour,
  );
  c.fill(
    line(
      [
        [dx, y + h],
        [dx + bowl * 0.4, y + h],
      ],
      w,
    ),
    colour,
  );
  c.fill(arc(dx + bowl * 0.4, y + h / 2, h / 2, -90 * D, 90 * D, w), colour);
  // F
  const fx = dx + bowl * 0.4 + h / 2 + bowl * 1.3;
  c.fill(
    line(
      [
        [fx, y + h],
        [fx, y],
        [fx + bowl * 1.5, y],
      ],
      w,
    ),
    colour,
  );
  c.fill(
    line(
      [
        [fx, y + h * 0.48],
        [fx + bowl * 1.2, y + h * 0.48],
      ],
      w,
    ),
    colour,
  );
}

const pictures = [
  // The app's logo; also what a network picture shows while it loads or when it fails.
  [
    'logo',
    80,
    80,
    3,
    (c) => {
      c.fill(roundRect(0, 0, 80, 80, 18), linear(0, 0, '#2f8cff', 80, 80, BLUE));
      c.fill(circle(58, 22, 7), '#ffffffcc');
      islet(c, 40, 42, 0.9, '#ffffff');
    },
  ],
  // Back arrow of the title bar.
  [
    'icon/back',
    24,
    24,
    3,
    (c) =>
      c.fill(
        line(
          [
            [15, 4.5],
            [7.5, 12],
            [15, 19.5],
          ],
          2.2,
        ),
        INK,
      ),
  ],
  // Arrow at the end of a settings row.
  [
    'icon/right',
    20,
    20,
    3,
    (c) =>
      c.fill(
        line(
          [
            [7.5, 4.5],
            [13, 10],
            [7.5, 15.5],
          ],
          1.6,
        ),
        ARROW_GREY,
      ),
  ],
  [
    'icon/search',
    24,
    24,
    3,
    (c) => {
      c.fill(ring(10.5, 10.5, 6.5, 2.2), INK);
      c.fill(
        line(
          [
            [15.5, 15.5],
            [20, 20],
          ],
          2.4,
        ),
        INK,
      );
    },
  ],
  // Default avatar.
  [
    'icon/people_1',
    60,
    60,
    3,
    (c) => {
      c.fill(circle(30, 30, 30), '#dfe7f3');
      const clip = circle(30, 30, 30);
      c.fill(circle(30, 24, 10), '#ffffff');
      c.fill(intersect(clip, roundRect(12, 38, 36, 30, 16)), '#ffffff');
    },
  ],
  // Tab icons: one colour on transparent, tinted by the bottom bar.
  [
    'icon/send',
    24,
    24,
    3.125,
    (c) => {
      c.fill(
        subtract(
          polygon([
            [2.5, 10.5],
            [21.5, 2.5],
            [15.5, 21.5],
            [11, 13],
          ]),
          line(
            [
              [11.5, 12.5],
              [21, 3],
            ],
            1.4,
          ),
        ),
        INK,
      );
    },
  ],
  [
    'icon/jobs',
    24,
    24,
    3.125,
    (c) => {
      c.fill(
        subtract(
          union(
            roundRect(2.5, 7, 19, 13.5, 2.5),
            subtract(roundRect(8, 3.5, 8, 6, 1.8), roundRect(9.8, 5.2, 4.4, 4, 0.6)),
          ),
          line(
            [
              [2, 12.8],
              [22, 12.8],
            ],
            1.4,
          ),
        ),
        INK,
      );
      c.fill(roundRect(10.5, 11.3, 3, 3, 0.6), INK);
    },
  ],
  [
    'icon/chat_1',
    24,
    24,
    3.125,
    (c) => {
      const bubble = union(
        roundRect(2.5, 3.5, 19, 14.5, 4),
        polygon([
          [6.5, 16],
          [6, 21.5],
          [12, 17],
        ]),
      );
      c.fill(
        subtract(bubble, union(circle(8, 10.8, 1.4), circle(12, 10.8, 1.4), circle(16, 10.8, 1.4))),
        INK,
      );
    },
  ],
  [
    'icon/people',
    24,
    24,
    3.125,
    (c) => {
      c.fill(circle(12, 7.5, 4.5), INK);
      c.fill(
        intersect(roundRect(3.5, 13.5, 17, 14, 7), (x, y) => y - 21),
        INK,
      );
    },
  ],
  // The sign-in prompt's picture.
  [
    'logo/login_hint_info',
    300,
    200,
    2,
    (c) => {
      c.fill(roundRect(40, 150, 220, 16, 8), SOFT);
      c.fill(circle(150, 92, 70), SOFT);
      // A phone with a chat bubble and a person on it.
      c.fill(roundRect(112, 30, 76, 130, 12), PALE);
      c.fill(roundRect(118, 42, 64, 104, 6), '#ffffff');
      c.fill(roundRect(140, 34, 20, 4, 2), MID);
      c.fill(circle(150, 78, 12), MID);
      c.fill(
        intersect(roundRect(130, 94, 40, 30, 14), (x, y) => y - 112),
        MID,
      );
      c.fill(roundRect(130, 120, 40, 6, 3), PALE);
      c.fill(roundRect(136, 131, 28, 5, 2.5), PALE);
      c.fill(roundRect(196, 46, 56, 34, 10), BUTTON_BLUE);
      c.fill(
        polygon([
          [204, 76],
          [200, 90],
          [216, 78],
        ]),
        BUTTON_BLUE,
      );
      c.fill(union(circle(212, 63, 3.2), circle(224, 63, 3.2), circle(236, 63, 3.2)), '#ffffff');
      // A padlock on the left.
      c.fill(ring(74, 86, 11, 5), MID);
      c.fill(roundRect(56, 88, 36, 30, 6), BUTTON_BLUE);
      c.fill(circle(74, 101, 4), '#ffffff');
      c.fill(
        line(
          [
            [74, 103],
            [74, 110],
          ],
          3,
        ),
        '#ffffff',
      );
    },
  ],
  // Placeholders of the empty, failed and missing states.
  [
    'state/list_empty',
    120,
    120,
    3,
    (c) => {
      c.fill(circle(60, 60, 52), SOFT);
      c.fill(roundRect(34, 26, 52, 68, 6), PALE);
      c.fill(roundRect(38, 34, 44, 56, 3), '#ffffff');
      c.fill(roundRect(48, 21, 24, 12, 4), MID);
      for (const y of [48, 60, 72]) c.fill(roundRect(46, y, 28, 4, 2), PALE);
      c.fill(ring(84, 82, 10, 4), BUTTON_BLUE);
      c.fill(
        line(
          [
            [91, 89],
            [98, 96],
          ],
          5,
        ),
        BUTTON_BLUE,
      );
    },
  ],
  [
    'state/zwsp',
    120,
    120,
    3,
    (c) => {
      c.fill(circle(60, 60, 52), SOFT);
      c.fill(arc(60, 44, 12, 180 * D, 360 * D, 5), MID);
      c.fill(roundRect(32, 42, 56, 50, 8), PALE);
      c.fill(union(circle(48, 54, 3), circle(72, 54, 3)), MID);
      c.fill(arc(60, 62, 10, 20 * D, 160 * D, 4), BUTTON_BLUE);
    },
  ],
  [
    'state/zwwl',
    120,
    120,
    3,
    (c) => {
      c.fill(circle(60, 60, 52), SOFT);
      c.fill(arc(60, 80, 40, 220 * D, 320 * D, 6), PALE);
      c.fill(arc(60, 80, 27, 220 * D, 320 * D, 6), MID);
      c.fill(arc(60, 80, 14, 220 * D, 320 * D, 6), MID);
      c.fill(circle(60, 81, 5), BUTTON_BLUE);
      c.fill(
        line(
          [
            [34, 34],
            [86, 90],
          ],
          6,
        ),
        '#ffffff',
      );
      c.fill(
        line(
          [
            [34, 34],
            [86, 90],
          ],
          4,
        ),
        BUTTON_BLUE,
      );
    },
  ],
  [
    'state/error_404',
    120,
    120,
    3,
    (c) => {
      c.fill(circle(60, 60, 52), SOFT);
      c.fill(
        union(
          roundRect(26, 32, 68, 46, 12),
          polygon([
            [38, 74],
            [34, 92],
            [54, 76],
          ]),
        ),
        PALE,
      );
      c.fill(union(circle(45, 55, 4.5), circle(60, 55, 4.5), circle(75, 55, 4.5)), '#ffffff');
      c.fill(circle(90, 36, 9), BUTTON_BLUE);
      c.fill(
        line(
          [
            [90, 31.5],
            [90, 37],
          ],
          2.6,
        ),
        '#ffffff',
      );
      c.fill(circle(90, 41, 1.5), '#ffffff');
    },
  ],
  [
    'state/zwzh',
    120,
    120,
    3,
    (c) => {
      c.fill(circle(60, 60, 52), SOFT);
      c.fill(roundRect(26, 36, 68, 48, 8), PALE);
      c.fill(roundRect(26, 46, 68, 9, 0), MID);
      c.fill(roundRect(34, 64, 20, 5, 2.5), '#ffffff');
      c.fill(roundRect(34, 73, 12, 4, 2), '#ffffff');
      c.fill(circle(86, 80, 12), BUTTON_BLUE);
      c.fill(
        line(
          [
            [86, 74],
            [86, 86],
          ],
          3,
        ),
        '#ffffff',
      );
      c.fill(
        line(
          [
            [80, 80],
            [92, 80],
          ],
          3,
        ),
        '#ffffff',
      );
    },
  ],
  // A PDF file.
  [
    'pdf',
    48,
    48,
    3,
    (c) => {
      const page = polygon([
        [9, 3],
        [31, 3],
        [41, 13],
        [41, 45],
        [9, 45],
      ]);
      c.fill(page, '#f2f4f7');
      c.fill(
        polygon([
          [31, 3],
          [31, 13],
          [41, 13],
        ]),
        '#d5dae1',
      );
      c.fill(roundRect(5, 22, 34, 15, 3), '#e5483d');
      pdfLetters(c, 10, 25.5, 8, 1.7, '#ffffff');
    },
  ],
];

// Each feature keeps its pictures in scripts/assets/<feature>.mjs, whose default export
// takes the drawing helpers and answers a list in the same [path, w, h, scale, draw] form.
const lib = {
  circle,
  ring,
  roundRect,
  segDist,
  line,
  polygon,
  arc,
  union,
  subtract,
  intersect,
  rgba,
  linear,
  islet,
  pdfLetters,
  BLUE,
  BUTTON_BLUE,
  INK,
  ARROW_GREY,
  SOFT,
  PALE,
  MID,
  D,
};
const assetDir = join(dirname(fileURLToPath(import.meta.url)), 'assets');
for (const file of readdirSync(assetDir)
  .filter((f) => f.endsWith('.mjs'))
  .sort()) {
  const mod = await import(pathToFileURL(join(assetDir, file)).href);
  pictures.push(...mod.default(lib));
}

// `node scripts/make_assets.mjs icon/edit icon/close` writes only the named pictures.
const only = new Set(process.argv.slice(2));

// The bottom bar's icons side by side in one picture, in the bar's order, beside the style
// sheet that masks with it (src/home/home_page.css): the first frame loads one picture where
// it would load four. It is written whenever one of the four is.
const TAB_ICONS = ['icon/send', 'icon/jobs', 'icon/chat_1', 'icon/people'];
const TAB_SPRITE = 'tab_icons';
const TAB_SPRITE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'home');
const withSprite = only.size === 0 || only.has(TAB_SPRITE) || TAB_ICONS.some((name) => only.has(name));

function write(name, canvas, dir = OUT) {
  const file = join(dir, `${name}.png`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, canvas.png());
  console.log(`${name}.png ${canvas.width}x${canvas.height}`);
}
const drawn = new Map();
for (const [name, width, height, scale, draw] of pictures) {
  const named = only.size === 0 || only.has(name);
  if (!named && !(withSprite && TAB_ICONS.includes(name))) continue;
  const canvas = new Canvas(Math.round(width * scale), Math.round(height * scale), scale);
  draw(canvas);
  drawn.set(name, canvas);
  if (named) write(name, canvas);
}

if (withSprite) {
  const icons = TAB_ICONS.map((name) => drawn.get(name));
  const { width, height, scale } = icons[0];
  const sprite = new Canvas(width * icons.length, height, scale);
  icons.forEach((icon, k) => {
    for (let j = 0; j < height; j++) {
      sprite.px.set(icon.px.subarray(j * width * 4, (j + 1) * width * 4), (j * sprite.width + k * width) * 4);
    }
  });
  write(TAB_SPRITE, sprite, TAB_SPRITE_DIR);
}
