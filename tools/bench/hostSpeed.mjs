// How fast this machine runs plain JavaScript at the moment: one fixed loop,
// timed in the bench's own process. A shared host that is busy elsewhere runs
// it slower, and a run's figures can then be told from a quiet one's.
export function fixedLoopMs() {
  const start = performance.now();
  let sum = 0;
  for (let i = 0; i < 3e8; i += 1) sum += i % 7;
  // Read, so that the loop cannot be left out.
  if (sum < 0) throw new Error('the loop overflowed');
  return Math.round(performance.now() - start);
}

/** The median of three loops. */
export function hostSpeed() {
  const times = [fixedLoopMs(), fixedLoopMs(), fixedLoopMs()].sort((a, b) => a - b);
  return times[1];
}
