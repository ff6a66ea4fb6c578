import { loadStudyUnits } from '../../content';
import { readDictionary } from '../../content/testing';
import { type DictItem, type Entry, Model, type QuizOption, type Voice } from '../../model';
import type { FakePlatform } from '../../platform/fakes';
import { optionFits } from '../quiz';

/** The words edition's units, built from the committed dictionary as start-up builds them. */
export async function installDictionaryUnits(platform: FakePlatform): Promise<void> {
  platform.dictionary.data = readDictionary();
  await loadStudyUnits();
}

export const mandarinVoice: Voice = {
  id: 'v',
  name: 'V',
  language: 'zh-CN',
  networkConnectionRequired: false,
};

/**
 * Words-edition units cut from small fixtures: each level is a list of units,
 * each unit a list of items. Every unit of a level shares one character
 * inventory, as the real units do.
 */
export function installWordUnits(levels: DictItem[][][]): void {
  Model.studyUnits = [];
  Model.studyUnitDicts = [];
  levels.forEach((units, level) => {
    const full = [...new Set(units.flat().flatMap(([c]) => c.split('')))];
    units.forEach((items, u) => {
      Model.studyUnits.push({
        name: `${level + 1}.${u + 1}`,
        levelNumber: level + 1,
        index: Model.studyUnits.length,
      });
      Model.studyUnitDicts.push({ full, words: items.map(([c, p, e]) => ({ c, p, e })) });
    });
  });
}

/** Index of the first tile (or option) in this state bearing the text. */
export function tileOf(
  c: string,
  state: 'available' | 'correct' | 'incorrect' = 'available',
): number {
  return Model.guesses.findIndex((tile) => tile.c === c && tile.state === state);
}

/** Index of a tile whose character the asked word does not contain. */
export function wrongTile(): number {
  return Model.guesses.findIndex((tile) => !Model.matchEntry.c.includes(tile.c));
}

/** Index of the option that is the right answer of the quiz question, answered or not. */
export function rightOption(): number {
  return Model.guesses.findIndex((_, position) => optionFits(position));
}

export function wrongOption(): number {
  return Model.guesses.findIndex((option) => option.c !== Model.matchEntry.c);
}

export function options(): QuizOption[] {
  return Model.guesses as QuizOption[];
}

/** The speech engine's speak calls as [text, rate], whatever the platform's way of setting the rate. */
export function spokenWithRates(platform: FakePlatform): [string, number | undefined][] {
  let rate: number | undefined;
  const spoken: [string, number | undefined][] = [];
  for (const call of platform.speech.calls) {
    if (call.op === 'setDefaultRate') rate = call.rate;
    if (call.op === 'speak') spoken.push([call.text, call.options?.rate ?? rate]);
  }
  return spoken;
}

export function chineseOf(entries: Entry[]): string[] {
  return entries.map((entry) => entry.c);
}

/** A level whose inventory has only seven characters. */
const smallLevelItems: DictItem[] = [
  ['吧', 'ba', 'modal particle'],
  ['白', 'bái', 'white'],
  ['百', 'bǎi', 'hundred'],
  ['帮助', 'bāngzhù', 'to help'],
  ['报纸', 'bàozhǐ', 'newspaper'],
];

/** One unit 1.1 of five words over seven characters. */
export function installSmallLevel(): void {
  installWordUnits([[smallLevelItems]]);
}
