import strokeOrderTable from './strokeOrderTable.json';

export type CharacterCompare = (a: string, b: string) => number;

/** The collation that orders Chinese characters by stroke count, fewest first. */
const LOCALE = 'zh';
const STROKE = 'stroke';

/**
 * The platform's stroke collator, if the runtime really has one. An engine
 * without the collation silently falls back to its default order (Hermes on
 * iOS, for one), which only `resolvedOptions()` gives away.
 */
export function platformStrokeCollator(
  makeCollator: (locale: string, options: Intl.CollatorOptions) => Intl.Collator = (
    locale,
    options,
  ) => new Intl.Collator(locale, options),
): Intl.Collator | undefined {
  try {
    const collator = makeCollator(LOCALE, { collation: STROKE });
    return collator.resolvedOptions().collation === STROKE ? collator : undefined;
  } catch {
    return undefined;
  }
}

let ranks: Map<string, number> | undefined;

function tableRanks(): Map<string, number> {
  ranks ??= new Map(strokeOrderTable.characters.split('').map((c, i) => [c, i]));
  return ranks;
}

/**
 * The order of the stroke collation as the dictionary build recorded it, for
 * every character of the phrases. A character the table lacks goes after all
 * the others, by code unit, so the order stays total and the same everywhere.
 */
export const compareByTable: CharacterCompare = (a, b) => {
  const table = tableRanks();
  const rankA = table.get(a) ?? table.size;
  const rankB = table.get(b) ?? table.size;
  if (rankA !== rankB) return rankA - rankB;
  if (a === b) return 0;
  return a < b ? -1 : 1;
};

/** The platform's collator when it has the stroke collation, else the recorded table. */
export function makeStrokeCompare(
  collator: Intl.Collator | undefined = platformStrokeCollator(),
): CharacterCompare {
  return collator ? collator.compare : compareByTable;
}

let chosen: CharacterCompare | undefined;

/** Orders single characters by stroke count, fewest first, alike on every platform. */
export const compareStrokes: CharacterCompare = (a, b) => {
  chosen ??= makeStrokeCompare();
  return chosen(a, b);
};
