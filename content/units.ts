import {
  type Dictionary,
  type Entry,
  Model,
  OPTION_COUNT,
  type StudyUnit,
  TILE_COUNT,
} from '../model';
import { platform } from '../platform';
import { removeContext } from './text';

/** Unit sizes by the level record's position in its list (position 0 is level 1). */
export const wordUnitSizes = [15, 15, 20, 30, 50, 100] as const;
export const phraseUnitSizes = [15, 15, 25, 25, 15, 15] as const;

/** Receives why a level got no units. */
export type SkipReporter = (reason: string) => void;

type Item = readonly [string, string, string];

const toEntry = ([c, p, e]: Item): Entry => ({ c, p, e });

/** The loaded resource, checked only as far as the builders read it. */
async function loadDictionary(): Promise<Dictionary> {
  const value = (await platform().dictionary.load()) as Partial<Dictionary> | null;
  if (!value || !Array.isArray(value.words) || !Array.isArray(value.phrases)) {
    throw new Error('the dictionary resource has no words or phrases list');
  }
  return value as Dictionary;
}

const unitRecord = (level: number, number: number): StudyUnit => ({
  name: `${level}.${number}`,
  levelNumber: level,
  index: 0,
});

function numberUnits(): void {
  Model.studyUnits.forEach((unit, index) => {
    unit.index = index;
  });
}

/** The level's distinct characters in order of first appearance. */
export function characterInventory(chineseTexts: string[]): string[] {
  return [...new Set(chineseTexts.flatMap((text) => [...removeContext(text)]))];
}

/**
 * Builds the words edition's units: whole units of the level's size, the
 * remainder going to the last unit. Every unit of a level shares one
 * character inventory.
 */
export async function loadStudyUnits(report: SkipReporter = () => {}): Promise<void> {
  const { words } = await loadDictionary();
  Model.studyUnits = [];
  Model.studyUnitDicts = [];
  words.forEach(({ level, words: items }, position) => {
    const size = wordUnitSizes[position];
    if (size === undefined) {
      report(`words level ${level}: no unit size for list position ${position}`);
      return;
    }
    const full = characterInventory(items.map(([chinese]) => chinese));
    if (full.length < TILE_COUNT || items.length < OPTION_COUNT) {
      report(
        `words level ${level}: ${full.length} characters and ${items.length} words are too few to deal a game and a quiz`,
      );
      return;
    }
    const count = Math.floor(items.length / size);
    for (let u = 0; u < count; u += 1) {
      const end = u === count - 1 ? items.length : (u + 1) * size;
      Model.studyUnits.push(unitRecord(level, u + 1));
      Model.studyUnitDicts.push({ full, words: items.slice(u * size, end).map(toEntry) });
    }
  });
  numberUnits();
}

/** Builds the phrases edition's units: units of the level's size, the last one holding what is left. */
export async function loadStudyUnits2(report: SkipReporter = () => {}): Promise<void> {
  const { phrases } = await loadDictionary();
  Model.studyUnits = [];
  Model.studyUnitPhrases = [];
  phrases.forEach(({ level, phrases: items }, position) => {
    const size = phraseUnitSizes[position];
    if (size === undefined) {
      report(`phrases level ${level}: no unit size for list position ${position}`);
      return;
    }
    const count = Math.ceil(items.length / size);
    for (let u = 0; u < count; u += 1) {
      Model.studyUnits.push(unitRecord(level, u + 1));
      Model.studyUnitPhrases.push({
        phrases: items.slice(u * size, Math.min((u + 1) * size, items.length)).map(toEntry),
      });
    }
  });
  numberUnits();
}
