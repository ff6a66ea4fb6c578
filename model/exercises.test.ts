import { exerciseNames, type ExerciseRow, exerciseTable } from './exercises';
import { pageNames, pageTable, resultsLists } from './pages';

// What the types cannot say of the two tables, checked for every row: a new
// exercise copied from another must not keep the other's pages or results.

const rows = exerciseNames.map((name): [string, ExerciseRow] => [name, exerciseTable[name]]);

describe.each(rows)('the %s row', (_name, row) => {
  it('names pages of its own exercise, which its editions reach', () => {
    for (const page of [row.questionPage, row.answeredPage ?? row.questionPage]) {
      expect(pageTable[page].exercise).toBe(row.exercise);
      for (const mode of row.editions) expect(pageTable[page].editions).toContain(mode);
    }
  });

  it('writes its result where its answered page would', () => {
    const { answeredPage } = row;
    if (answeredPage === undefined) return;
    expect(pageTable[answeredPage].results).toBe(pageTable[row.questionPage].results);
  });
});

describe('results lists', () => {
  it.each(resultsLists)('%s is written by the pages of one exercise only', (list) => {
    const writers = new Set(
      pageNames.flatMap((name) =>
        pageTable[name].results === list ? [pageTable[name].exercise] : [],
      ),
    );
    expect([...writers]).toHaveLength(1);
  });
});
