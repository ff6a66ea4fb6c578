// Draws the app icons of both editions: one bold character in white on the
// edition's colour (字 "character" for words, 句 "sentence" for phrases),
// rasterised straight from the Noto Sans SC outline at each size so that even
// the favicon stays crisp. Writes into assets/icons/<edition>/.
// Run with: npx tsx tools/images/makeIcons.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { palette } from '../../screens/look/palette';

type Rgb = [number, number, number];
type Point = [number, number];

type Edition = { folder: 'words' | 'phrases'; character: string; background: Rgb };

const rgb = (hex: string): Rgb => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb;

const editions: Edition[] = [
  // Blue for words, green for phrases, as in their level-menu backgrounds.
  { folder: 'words', character: '字', background: rgb(palette.accent) },
  { folder: 'phrases', character: '句', background: rgb(palette.selectedBorder) },
];

const white: Rgb = [255, 255, 255];

/**
 * One picture to write. `motif` is the side of the square the character is
 * fitted into, as a share of the image's side; `corner` rounds the background
 * (a share of the side, transparent outside); `transparent` leaves out the
 * background altogether.
 */
type Picture = { size: number; motif: number; corner?: number; transparent?: boolean };

const pictures: Record<string, Picture> = {
  'icon.png': { size: 1024, motif: 0.62 },
  // The adaptive foreground is shown through a mask that may be a circle of
  // 66% of the side: the motif's corners must stay inside it (0.66 / √2).
  'adaptive-icon.png': { size: 1024, motif: 0.44, transparent: true },
  'apple-touch-icon.png': { size: 180, motif: 0.62 },
  'icon-192.png': { size: 192, motif: 0.62, corner: 0.18 },
  'icon-512.png': { size: 512, motif: 0.62, corner: 0.18 },
  // A maskable icon keeps its content inside a circle of 80% of the side.
  'icon-maskable-512.png': { size: 512, motif: 0.54 },
};

// Small sizes get a bigger character: there is no room to spare.
const faviconSizes = [16, 32, 48];
const favicon: Omit<Picture, 'size'> = { motif: 0.86, corner: 0.16 };

/** The outline of a glyph as closed polygons, in font units (y up). */
function flatten(commands: { type: string; values: number[] }[]): Point[][] {
  const polygons: Point[][] = [];
  let current: Point[] = [];
  let at: Point = [0, 0];
  const steps = 24;
  for (const { type, values: v } of commands) {
    if (type === 'M') {
      if (current.length > 2) polygons.push(current);
      at = [v[0] ?? 0, v[1] ?? 0];
      current = [at];
    } else if (type === 'L') {
      at = [v[0] ?? 0, v[1] ?? 0];
      current.push(at);
    } else if (type === 'Q') {
      const [cx, cy, x, y] = v as [number, number, number, number];
      const [x0, y0] = at;
      for (let i = 1; i <= steps; i += 1) {
        const t = i / steps;
        const u = 1 - t;
        current.push([
          u * u * x0 + 2 * u * t * cx + t * t * x,
          u * u * y0 + 2 * u * t * cy + t * t * y,
        ]);
      }
      at = [x, y];
    } else if (type === 'C') {
      const [c1x, c1y, c2x, c2y, x, y] = v as [number, number, number, number, number, number];
      const [x0, y0] = at;
      for (let i = 1; i <= steps; i += 1) {
        const t = i / steps;
        const u = 1 - t;
        current.push([
          u * u * u * x0 + 3 * u * u * t * c1x + 3 * u * t * t * c2x + t * t * t * x,
          u * u * u * y0 + 3 * u * u * t * c1y + 3 * u * t * t * c2y + t * t * t * y,
        ]);
      }
      at = [x, y];
    } else if (type === 'Z') {
      if (current.length > 2) polygons.push(current);
      current = [];
    }
  }
  if (current.length > 2) polygons.push(current);
  return polygons;
}

/**
 * How much of each pixel the polygons cover (0..1), non-zero winding rule:
 * sixteen sub-scanlines per pixel row, exact coverage along each of them.
 */
function coverage(polygons: Point[][], size: number): Float32Array {
  const cover = new Float32Array(size * size);
  const rows = 16;
  const edges: { x0: number; y0: number; x1: number; y1: number; dir: number }[] = [];
  for (const polygon of polygons)
    polygon.forEach((a, i) => {
      const b = polygon[(i + 1) % polygon.length] as Point;
      if (a[1] === b[1]) return;
      const up = a[1] < b[1];
      const [p, q] = up ? [a, b] : [b, a];
      edges.push({ x0: p[0], y0: p[1], x1: q[0], y1: q[1], dir: up ? 1 : -1 });
    });
  for (let py = 0; py < size; py += 1)
    for (let sub = 0; sub < rows; sub += 1) {
      const y = py + (sub + 0.5) / rows;
      const crossings: { x: number; dir: number }[] = [];
      for (const e of edges)
        if (y >= e.y0 && y < e.y1)
          crossings.push({ x: e.x0 + ((y - e.y0) / (e.y1 - e.y0)) * (e.x1 - e.x0), dir: e.dir });
      crossings.sort((a, b) => a.x - b.x);
      let winding = 0;
      crossings.forEach((c, i) => {
        winding += c.dir;
        const next = crossings[i + 1];
        if (winding === 0 || !next) return;
        const from = Math.max(0, c.x);
        const to = Math.min(size, next.x);
        for (let px = Math.floor(from); px < to; px += 1) {
          const share = Math.min(px + 1, to) - Math.max(px, from);
          if (share > 0) cover[py * size + px] = (cover[py * size + px] ?? 0) + share / rows;
        }
      });
    }
  return cover;
}

/** How much of a pixel lies inside the square with rounded corners (0..1). */
function insideRounded(x: number, y: number, size: number, radius: number): number {
  const cx = Math.min(Math.max(x, radius), size - radius);
  const cy = Math.min(Math.max(y, radius), size - radius);
  const d = Math.hypot(x - cx, y - cy) - radius;
  return Math.min(1, Math.max(0, 0.5 - d));
}

type Glyph = { polygons: Point[][]; box: { x0: number; y0: number; x1: number; y1: number } };

function draw(glyph: Glyph, background: Rgb, { size, motif, corner, transparent }: Picture): PNG {
  const { box } = glyph;
  const scale = (size * motif) / Math.max(box.x1 - box.x0, box.y1 - box.y0);
  const midX = (box.x0 + box.x1) / 2;
  const midY = (box.y0 + box.y1) / 2;
  // Font units are y up; pixels are y down, centred on the image.
  const placed = glyph.polygons.map((polygon) =>
    polygon.map(([x, y]): Point => [size / 2 + (x - midX) * scale, size / 2 - (y - midY) * scale]),
  );
  const ink = coverage(placed, size);
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y += 1)
    for (let x = 0; x < size; x += 1) {
      const i = y * size + x;
      const a = Math.min(1, ink[i] ?? 0);
      const at = i * 4;
      if (transparent) {
        png.data.set([...white, Math.round(a * 255)], at);
        continue;
      }
      const inside = corner ? insideRounded(x + 0.5, y + 0.5, size, corner * size) : 1;
      const colour = background.map((c, k) => Math.round(c + ((white[k] ?? c) - c) * a));
      png.data.set([...colour, Math.round(inside * 255)], at);
    }
  return png;
}

/** An ICO file holding PNG-encoded images, as every current browser reads. */
function ico(images: { size: number; bytes: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, bytes }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt8(0, entry + 2);
    header.writeUInt8(0, entry + 3);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(bytes.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += bytes.length;
  });
  return Buffer.concat([header, ...images.map((image) => image.bytes)]);
}

const encode = (png: PNG, opaque: boolean) =>
  PNG.sync.write(png, { colorType: opaque ? 2 : 6, deflateLevel: 9 });

async function main(): Promise<void> {
  const root = join(__dirname, '..', '..');
  const { Blob, Face, Font } = await import('harfbuzzjs');
  const faceFile = join(
    root,
    'node_modules',
    '@expo-google-fonts',
    'noto-sans-sc',
    '700Bold',
    'NotoSansSC_700Bold.ttf',
  );
  const font = new Font(new Face(new Blob(readFileSync(faceFile))));
  for (const edition of editions) {
    const id = font.nominalGlyph(edition.character.codePointAt(0) ?? 0);
    if (id === undefined) throw new Error(`${edition.character} is not in ${faceFile}`);
    const polygons = flatten(font.glyphToJson(id));
    const points = polygons.flat();
    const box = {
      x0: Math.min(...points.map((p) => p[0])),
      x1: Math.max(...points.map((p) => p[0])),
      y0: Math.min(...points.map((p) => p[1])),
      y1: Math.max(...points.map((p) => p[1])),
    };
    const glyph = { polygons, box };
    const folder = join(root, 'assets', 'icons', edition.folder);
    mkdirSync(folder, { recursive: true });
    for (const [file, picture] of Object.entries(pictures)) {
      const opaque = !picture.transparent && !picture.corner;
      const bytes = encode(draw(glyph, edition.background, picture), opaque);
      writeFileSync(join(folder, file), bytes);
      console.log(
        `${edition.folder}/${file}: ${picture.size}px, ${(bytes.length / 1024).toFixed(1)} KB`,
      );
    }
    const small = faviconSizes.map((size) => ({
      size,
      bytes: encode(draw(glyph, edition.background, { size, ...favicon }), false),
    }));
    writeFileSync(join(folder, 'favicon.ico'), ico(small));
    console.log(`${edition.folder}/favicon.ico: ${faviconSizes.join(', ')}px`);
  }
}

void main();
