import { fill, Model, nls } from '../../model';

function scoreText(): string {
  return fill(nls.a11y_score, Model.score, Model.words.length);
}

/**
 * What a screen reader hears after a tap on a game or quiz page, read from
 * Model: the colours of the tiles and options say "right" and "wrong" to the
 * eye only. Empty while a question is fresh.
 */
export function announcement(page: string): string {
  const states = Model.guesses.map((tile) => tile.state);
  switch (page) {
    case 'game':
    case 'game2':
    case 'quiz':
      if (states.includes('incorrect')) return nls.a11y_wrong;
      // The phrase game places a tile at a time; each placement is right.
      return states.includes('correct') ? nls.a11y_right : '';
    case 'correct':
    case 'correct2':
    case 'quiz_check':
      return Model.outcome === 'right' ? `${nls.a11y_right}. ${scoreText()}` : scoreText();
    case 'result':
    case 'result2':
      return scoreText();
    default:
      return '';
  }
}
