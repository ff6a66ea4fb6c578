/*
 * Holds the committed dictionary resources to what the serializer writes from the whole one, which
 * is parsed once when the file loads and shared by the tests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Dictionary } from '../../model/types';
import { editionNames, serializeDictionary, serializeEdition } from './serialize';

const dictDir = join(__dirname, '..', '..', 'Dict');
const committed = (name: string) => readFileSync(join(dictDir, name), 'utf8');
const whole = JSON.parse(committed('EnglishDict.dict')) as Dictionary;

describe("the editions' dictionary resources", () => {
  it.each(editionNames)('EnglishDict.%s.dict is the committed resource cut to its edition', (edition) => {
    // Compares text, not parsed data, so a change in line breaks, key order or the final newline
    // fails as well.
    expect(committed(`EnglishDict.${edition}.dict`)).toBe(serializeEdition(whole, edition));
  });

  it('keeps the edition list whole and leaves the other empty', () => {
    const words = JSON.parse(serializeEdition(whole, 'words')) as Dictionary;
    const phrases = JSON.parse(serializeEdition(whole, 'phrases')) as Dictionary;
    expect(words).toEqual({ words: whole.words, phrases: [] });
    expect(phrases).toEqual({ words: [], phrases: whole.phrases });
    // Parsing and writing again must give back the same text, which ties the whole resource to the
    // serializer's layout.
    expect(serializeDictionary(whole)).toBe(committed('EnglishDict.dict'));
  });
});
