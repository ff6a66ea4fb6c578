import { pinyin as contextualPinyin } from 'pinyin-pro';

import { type Lexicon, phrasePunctuation, type Segment } from './segment';

/**
 * Readings of the sentence's characters in context, by character position
 * (undefined for punctuation). Citation tones, without sandhi, as the word list writes them.
 */
export function contextualReadings(sentence: string): (string | undefined)[] {
  const readings: (string | undefined)[] = [];
  for (const part of contextualPinyin(sentence, { type: 'all', toneSandhi: false })) {
    if (part.isZh) readings.push(part.pinyin);
    else for (let i = 0; i < part.origin.length; i += 1) readings.push(undefined);
  }
  return readings;
}

/**
 * A word whose contextual reading differs from the word list's. For a
 * one-character word the contextual reading is the one written; for a longer
 * word the list's reading is written and the disagreement is only measured.
 */
export type Disagreement = { sentence: string; word: string; contextual: string; listed: string };

const bare = (reading: string): string => reading.toLowerCase().replace(/[\s']/g, '');

/**
 * The sentence's pinyin: words separated by spaces, words of two or more
 * characters in the word list's own reading, single characters in their
 * contextual reading, punctuation in ASCII, a capital initial.
 */
export function phrasePinyin(
  sentence: string,
  segments: Segment[],
  lexicon: Lexicon,
  disagreements: Disagreement[] = [],
): string {
  const readings = contextualReadings(sentence);
  let text = '';
  let glued = true; // nothing yet, or just after an opening mark
  let at = 0;
  for (const { text: part, punctuation } of segments) {
    const mark = punctuation ? phrasePunctuation[part] : undefined;
    if (mark && !mark.opens) {
      text += mark.ascii;
    } else if (mark) {
      text += (glued ? '' : ' ') + mark.ascii;
      glued = true;
      at += part.length;
      continue;
    } else {
      const listed = lexicon.get(part)?.pinyin ?? '';
      let reading = listed;
      const contextual = readings.slice(at, at + part.length).join('');
      if (part.length > 1 && bare(contextual) !== bare(listed)) {
        disagreements.push({ sentence, word: part, contextual, listed });
      }
      if (part.length === 1) {
        reading = readings[at] ?? listed;
        const accepted = listed.toLowerCase().split(/,\s*/);
        if (!accepted.includes(reading.toLowerCase())) {
          disagreements.push({ sentence, word: part, contextual: reading, listed });
        }
      }
      text += (glued ? '' : ' ') + reading;
    }
    glued = false;
    at += part.length;
  }
  return text.replace(/\p{L}/u, (letter) => letter.toUpperCase());
}
