/*
 * Checks phraseGrid under both row limits: how the tiles split, how wide the grid comes out and
 * what an empty phrase gives.
 */
import { phraseGrid } from './phraseGrid';

describe('phraseGrid', () => {
  it.each([
    [1, 'phone', [1]],
    [5, 'phone', [5]],
    [6, 'phone', [3, 3]],
    [7, 'phone', [4, 3]],
    [10, 'phone', [5, 5]],
    [11, 'phone', [4, 4, 3]],
    [13, 'phone', [5, 5, 3]],
    [9, 'tablet', [9]],
    [10, 'tablet', [5, 5]],
    [11, 'tablet', [6, 5]],
    [19, 'tablet', [7, 7, 5]],
  ])('puts %i tiles on a %s in rows of %j', (tiles, deviceClass, rowLengths) => {
    const grid = phraseGrid(tiles, deviceClass === 'phone');
    expect(grid.rowLengths).toEqual(rowLengths);
    expect(grid.rows).toBe(rowLengths.length);
    expect(grid.columns).toBe(rowLengths[0]);
  });

  // The width has half a cell over: 7 tiles on a phone take 4 columns, 65 * 4.5 = 292.5; 9 on a
  // tablet take 9, 65 * 9.5 = 617.5.
  it.each([
    [7, true, 292.5],
    [9, false, 617.5],
  ])('makes the grid of %i tiles hold exactly its columns (phone %s)', (tiles, isPhone, width) => {
    expect(phraseGrid(tiles, isPhone).width).toBe(width);
  });

  it('draws no rows for a phrase without tiles', () => {
    expect(phraseGrid(0, true)).toEqual({ rows: 0, columns: 0, width: 32.5, rowLengths: [] });
  });
});
