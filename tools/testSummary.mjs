/**
 * The last line of `npm test`. A step that fails without a failing test (lint,
 * the format or type check, a build) counts as a failure of its own and is
 * named, so the line never reads as a pass while anything broke.
 */
export function summary(passed, failed, brokenSteps) {
  const testless = brokenSteps.length > 0 && failed === 0 ? brokenSteps.length : 0;
  const line = `${passed} passed, ${failed + testless} failed`;
  return brokenSteps.length > 0 ? `${line} (failed steps: ${brokenSteps.join(', ')})` : line;
}
