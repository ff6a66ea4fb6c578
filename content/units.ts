import {
  type Dictionary,
  type Entry,
  Model,
  OPTION_COUNT,
  type StudyUnit,
  type StudyUnitDict,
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
  // One text, split by the Set itself: a loop over 5,000 words' characters in
  // script costs a slow phone tens of milliseconds.
  return [...new Set(chineseTexts.map(removeContext).join(''))];
}

/** Whether the texts hold at least `count` distinct characters: the first few words tell. */
function hasCharacters(chineseTexts: string[], count: number): boolean {
  const seen = new Set<string>();
  for (const text of chineseTexts) {
    for (const character of removeContext(text)) seen.add(character);
    if (seen.size >= count) return true;
  }
  return false;
}

/**
 * A level's content records, sharing one inventory that is worked out when a
 * game first reads it: the menu does not wait for the 5,000 words of the
 * six levels to be gone through (on a slow phone about 40 ms of the start).
 */
function levelRecords(chineseTexts: string[], units: Entry[][]): StudyUnitDict[] {
  let full: string[] | undefined;
  const inventory = () => (full ??= characterInventory(chineseTexts));
  return units.map((words) => {
    const record = { words } as StudyUnitDict;
    Object.defineProperty(record, 'full', { get: inventory, enumerable: true });
    return record;
  });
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
    const chineseTexts = items.map(([chinese]) => chinese);
    if (!hasCharacters(chineseTexts, TILE_COUNT) || items.length < OPTION_COUNT) {
      const characters = characterInventory(chineseTexts).length;
      report(
        `words level ${level}: ${characters} characters and ${items.length} words are too few to deal a game and a quiz`,
      );
      return;
    }
    const count = Math.floor(items.length / size);
    const units: Entry[][] = [];
    for (let u = 0; u < count; u += 1) {
      const end = u === count - 1 ? items.length : (u + 1) * size;
      Model.studyUnits.push(unitRecord(level, u + 1));
      units.push(items.slice(u * size, end).map(toEntry));
    }
    Model.studyUnitDicts.push(...levelRecords(chineseTexts, units));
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
