/*
 * Compares summary's whole line for clean, failing and testless broken runs.
 */
import { summary } from './testSummary.mjs';

describe('the last line of the test command', () => {
  it.each([
    [[12, 0, []], '12 passed, 0 failed'],
    [[12, 2, ['unit']], '12 passed, 2 failed (failed steps: unit)'],
    [[0, 0, ['lint', 'types']], '0 passed, 2 failed (failed steps: lint, types)'],
    [[940, 0, ['e2e']], '940 passed, 1 failed (failed steps: e2e)'],
  ] as const)('%j reads %s', ([passed, failed, steps], line) => {
    // Spreading makes a mutable copy: "as const" leaves steps readonly, which string[] rejects.
    expect(summary(passed, failed, [...steps])).toBe(line);
  });
});
