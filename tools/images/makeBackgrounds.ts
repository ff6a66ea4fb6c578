// Draws the six background images of the level menu: a pale wash of sky over
// faint layered hills, kept light so that the menu's text stays easy to read.
// Run with: npx tsx tools/images/makeBackgrounds.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

type Rgb = [number, number, number];

type Scheme = { skyTop: Rgb; skyBottom: Rgb; ink: Rgb; sun: Rgb };

const schemes: Record<'words' | 'phrases', Scheme> = {
  // Words: a cool morning blue.
  words: {
    skyTop: [255, 255, 255],
    skyBottom: [236, 243, 251],
    ink: [120, 150, 190],
    sun: [255, 244, 226],
  },
  // Phrases: a soft jade dusk.
  phrases: {
    skyTop: [255, 255, 255],
    skyBottom: [238, 247, 242],
    ink: [110, 165, 145],
    sun: [255, 238, 232],
  },
};

type Image = { file: string; width: number; height: number; scheme: Scheme; seed: number };

const images: Image[] = [
  { file: 'bgp.png', width: 780, height: 1688, scheme: schemes.words, seed: 1 },
  { file: 'bgv.png', width: 1536, height: 2048, scheme: schemes.words, seed: 2 },
  { file: 'bgl.png', width: 2048, height: 1536, scheme: schemes.words, seed: 3 },
  { file: 'bgp2.png', width: 780, height: 1688, scheme: schemes.phrases, seed: 4 },
  { file: 'bgv2.png', width: 1536, height: 2048, scheme: schemes.phrases, seed: 5 },
  { file: 'bgl2.png', width: 2048, height: 1536, scheme: schemes.phrases, seed: 6 },
];

const mix = (a: number, b: number, t: number) => a + (b - a) * t;

/** A ridge line: a few slow sine waves, the same for a given seed. */
function ridge(seed: number, layer: number, width: number): (x: number) => number {
  const waves = [1, 2, 3].map((k) => ({
    frequency: (k * 1.7 + ((seed * 7 + layer * 3 + k) % 5) * 0.4) / width,
    phase: seed * 1.3 + layer * 2.1 + k,
    amplitude: 1 / (k * 1.6),
  }));
  return (x) =>
    waves.reduce(
      (sum, w) => sum + w.amplitude * Math.sin(x * w.frequency * Math.PI * 2 + w.phase),
      0,
    );
}

function draw({ width, height, scheme, seed }: Image): PNG {
  const png = new PNG({ width, height });
  const hills = [0, 1, 2].map((layer) => ({
    line: ridge(seed, layer, width),
    // Farther hills sit higher and paler.
    base: height * (0.8 + layer * 0.07),
    swing: Math.min(width, height) * (0.06 - layer * 0.012),
    strength: 0.07 + layer * 0.045,
  }));
  const sun = { x: width * 0.78, y: height * 0.66, r: Math.min(width, height) * 0.09 };
  for (let y = 0; y < height; y += 1) {
    const t = y / (height - 1);
    const sky = scheme.skyTop.map((c, i) => mix(c, scheme.skyBottom[i] ?? c, t * t)) as Rgb;
    for (let x = 0; x < width; x += 1) {
      let colour: Rgb = sky;
      const d = Math.hypot(x - sun.x, y - sun.y) - sun.r;
      const sunCover = Math.min(1, Math.max(0, 0.5 - d / 2));
      if (sunCover > 0)
        colour = colour.map((c, i) => mix(c, scheme.sun[i] ?? c, sunCover * 0.8)) as Rgb;
      for (const hill of hills) {
        const top = hill.base + hill.swing * hill.line(x);
        // Soft top edge, then a wash that fades a little toward the foot.
        const cover = Math.min(1, Math.max(0, y - top + 0.5));
        if (cover <= 0) continue;
        const fade = 1 - Math.min(1, (y - top) / (height * 0.35)) * 0.4;
        const strength = hill.strength * cover * fade;
        colour = colour.map((c, i) => mix(c, scheme.ink[i] ?? c, strength)) as Rgb;
      }
      const at = (y * width + x) * 4;
      png.data[at] = Math.round(colour[0]);
      png.data[at + 1] = Math.round(colour[1]);
      png.data[at + 2] = Math.round(colour[2]);
      png.data[at + 3] = 255;
    }
  }
  return png;
}

const folder = join(__dirname, '..', '..', 'assets', 'images');
for (const image of images) {
  const bytes = PNG.sync.write(draw(image), { colorType: 2, deflateLevel: 9 });
  writeFileSync(join(folder, image.file), bytes);
  console.log(
    `${image.file}: ${image.width}x${image.height}, ${(bytes.length / 1024).toFixed(0)} KB`,
  );
}
