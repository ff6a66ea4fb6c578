import type { Dictionary } from '../../model/types';
import { oldDrawFigures, sharedGlosses } from './quizGlosses';

// 口 and 嘴 share "mouth"; the other two glosses are their own. The old draw
// picked a uniform set of three of the four words.
const dictionary: Dictionary = {
  words: [
    {
      level: 1,
      words: [
        ['口', 'kǒu', 'mouth'],
        ['嘴', 'zuǐ', 'mouth'],
        ['手', 'shǒu', 'hand'],
        ['耳', 'ěr', 'ear'],
      ],
    },
  ],
  phrases: [],
};

describe('shared glosses and the old draw', () => {
  it('lists the words of one gloss and weighs each question', () => {
    expect(sharedGlosses(dictionary)).toEqual([{ level: 1, gloss: 'mouth', words: ['口', '嘴'] }]);
    // 口 (or 嘴) asked: unsafe unless the three leave out the other, 3 of 4 sets.
    // 手 (or 耳) asked: unsafe when the three hold both 口 and 嘴, 2 of 4 sets.
    expect(oldDrawFigures(dictionary)).toEqual({
      couldShowTwice: 4,
      answerTwice: 2,
      expectedPerPass: 0.75 + 0.75 + 0.5 + 0.5,
      questions: 4,
    });
  });
});
