/** A phrase tile is 55 square; with its margins it takes a cell of 65. */
export const phraseCell = 65;

export type PhraseGrid = {
  rows: number;
  columns: number;
  /** Wide enough for exactly `columns` cells, with half a cell to spare. */
  width: number;
  /** How many tiles each row holds, top to bottom; the last holds the remainder. */
  rowLengths: number[];
};

/**
 * Lays out the tiles of a phrase in rows of equal length, so that a sentence of
 * seven characters reads as 4 and 3 rather than 5 and 2. A phone takes at most
 * five tiles a row, a tablet nine, whatever the orientation; a window with
 * room for fewer (a browser zoomed in) gives its own limit, `fits`.
 */
export function phraseGrid(tileCount: number, isPhone: boolean, fits = Infinity): PhraseGrid {
  const rowLimit = Math.max(1, Math.min(isPhone ? 5 : 9, fits));
  const rows = Math.ceil(tileCount / rowLimit);
  const columns = rows === 0 ? 0 : Math.ceil(tileCount / rows);
  const rowLengths: number[] = [];
  for (let left = tileCount; left > 0; left -= columns) {
    rowLengths.push(Math.min(columns, left));
  }
  return { rows, columns, width: phraseCell * (columns + 0.5), rowLengths };
}
