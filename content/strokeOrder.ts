import { loadStrokeTable } from './loadStrokeTable';

export type CharacterCompare = (a: string, b: string) => number;

let ranks: Map<string, number> | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads the stroke-order table, once. Only the phrase game deals by it, so it
 * stays out of the code the start runs. A failed load is tried again on the
 * next call.
 */
export function loadStrokeOrder(): Promise<void> {
  loading ??= loadStrokeTable().then(
    (table) => {
      ranks = new Map(table.characters.split('').map((c, i) => [c, i]));
    },
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

function tableRanks(): Map<string, number> {
  if (!ranks) throw new Error('the stroke-order table is used before loadStrokeOrder()');
  return ranks;
}

/**
 * Orders single characters by stroke count as Simplified Chinese counts them,
 * fewest first, from the table the dictionary build recorded for every
 * character of the phrases. The platform's own stroke collation is not used:
 * it counts some components the Traditional way (辶, 艹, 阝), Hermes on iOS
 * lacks it, and Android versions carry different data, so only the table deals
 * the same tiles on every device. A character the table lacks still gets a
 * place, so the order stays total: a mark ("、", "/") before every character,
 * as the table puts the marks it holds, a Han character after all the others;
 * among themselves by code unit.
 */
const han = /^\p{Script=Han}$/u;

export const compareStrokes: CharacterCompare = (a, b) => {
  const table = tableRanks();
  const rank = (c: string) => table.get(c) ?? (han.test(c) ? table.size : -1);
  const rankA = rank(a);
  const rankB = rank(b);
  if (rankA !== rankB) return rankA - rankB;
  if (a === b) return 0;
  return a < b ? -1 : 1;
};
