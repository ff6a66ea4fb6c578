import strokeOrderTable from './strokeOrderTable.json';

export type CharacterCompare = (a: string, b: string) => number;

let ranks: Map<string, number> | undefined;

function tableRanks(): Map<string, number> {
  ranks ??= new Map(strokeOrderTable.characters.split('').map((c, i) => [c, i]));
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
