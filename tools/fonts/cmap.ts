// Reads which code points a TrueType/OpenType face maps to a glyph, from its
// cmap table (formats 4 and 12, the two that fonts for Chinese text carry).

type Table = { offset: number; length: number };

/**
 * Walks the font's table directory: 16-byte records after a 12-byte header, each with its tag
 * first, the table's offset at byte 8 and its length at byte 12. The third record (i = 2) starts
 * at 44, so its offset is read at 52. Offsets count from the start of the font.
 */
function tableOf(font: Buffer, tag: string): Table | undefined {
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === tag) {
      return { offset: font.readUInt32BE(record + 8), length: font.readUInt32BE(record + 12) };
    }
  }
  return undefined;
}

/**
 * Format 4 keeps its segments in four parallel arrays of 16-bit values. The header stores twice
 * the segment count, hence the halving, and two padding bytes follow the end codes. With 3
 * segments the arrays start at 14, 22, 28 and 34 bytes past `at`.
 */
function readFormat4(font: Buffer, at: number, into: Set<number>): void {
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const end = font.readUInt16BE(ends + s * 2);
    const start = font.readUInt16BE(starts + s * 2);
    const delta = font.readInt16BE(deltas + s * 2);
    const rangeOffsetAt = rangeOffsets + s * 2;
    const rangeOffset = font.readUInt16BE(rangeOffsetAt);
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph: number;
      if (rangeOffset === 0) {
        // Glyph numbers wrap at 65536: code 40000 with delta 30000 gives 70000, which becomes
        // glyph 4464.
        glyph = (code + delta) & 0xffff;
      } else {
        // The range offset counts bytes from its own position in the array, not from the start of
        // the subtable.
        const raw = font.readUInt16BE(rangeOffsetAt + rangeOffset + (code - start) * 2);
        // A stored 0 means no glyph, so the delta must not be added: it would turn the gap into a
        // mapped character.
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) into.add(code);
    }
  }
}

/**
 * Format 12 has 12-byte groups of 32-bit values, so it also reaches code points above U+FFFF.
 * Glyph numbers run on from the group's first one.
 */
function readFormat12(font: Buffer, at: number, into: Set<number>): void {
  const groups = font.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = at + 16 + g * 12;
    const start = font.readUInt32BE(group);
    const end = font.readUInt32BE(group + 4);
    const firstGlyph = font.readUInt32BE(group + 8);
    for (let code = start; code <= end; code += 1) {
      if (firstGlyph + (code - start) !== 0) into.add(code);
    }
  }
}

/** The code points that the face draws with a glyph of its own (not the .notdef box). */
export function mappedCodePoints(font: Buffer): Set<number> {
  const cmap = tableOf(font, 'cmap');
  if (!cmap) throw new Error('the font has no cmap table');
  const mapped = new Set<number>();
  const subtables = font.readUInt16BE(cmap.offset + 2);
  for (let i = 0; i < subtables; i += 1) {
    const record = cmap.offset + 4 + i * 8;
    const platformId = font.readUInt16BE(record);
    const encodingId = font.readUInt16BE(record + 2);
    // Unicode subtables only: platform 0, or Windows (3) with BMP (1) or full (10) Unicode.
    if (platformId !== 0 && !(platformId === 3 && (encodingId === 1 || encodingId === 10))) {
      continue;
    }
    // Subtable offsets count from the start of the cmap table. The subtables read all add to one
    // set, so a code point mapped in several of them appears once.
    const at = cmap.offset + font.readUInt32BE(record + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) readFormat4(font, at, mapped);
    else if (format === 12) readFormat12(font, at, mapped);
  }
  return mapped;
}
