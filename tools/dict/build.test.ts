import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildDictionary, creditsName, resourceName } from './build';

// The raw data lives beside the repository, not in it; CI checks it out there.
const dataDir = join(__dirname, '..', '..', '..', 'shared', 'data');
const dictDir = join(__dirname, '..', '..', 'Dict');
const describeWithData = existsSync(dataDir) ? describe : describe.skip;

describeWithData('the committed dictionary resource (skipped when ../shared/data is absent)', () => {
  it('is byte for byte what the build tool makes from the raw data', () => {
    const result = buildDictionary(dataDir);
    if (!result.ok) throw new Error(`the raw data has problems: ${JSON.stringify(result.problems)}`);
    expect(Buffer.from(result.resource).equals(readFileSync(join(dictDir, resourceName)))).toBe(true);
    expect(Buffer.from(result.credits).equals(readFileSync(join(dictDir, creditsName)))).toBe(true);
  });
});
