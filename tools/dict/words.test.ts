/*
 * Tests the word list reader on a folder of broken data, first by calling the parser directly and
 * then by running the whole build command in a child process. The line numbers expected below are
 * those of the fixture, so inserting a line there shifts them.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { formatProblem, parseWordFile } from './words';

const badData = join(__dirname, 'fixtures', 'bad-data');
const badFile = 'hsk-2012-level-1.tsv';
const badText = readFileSync(join(badData, 'hsk-words', badFile), 'utf8');

describe('reading a word list', () => {
  const { words, problems } = parseWordFile(badFile, badText);

  it('copes with byte-order marks, CRLF line ends and an empty sixth column', () => {
    expect(words.slice(0, 3)).toEqual([
      ['爱', 'ài', 'love'],
      ['八', 'bā', 'eight'],
      ['爸爸', 'bàba', 'Dad'],
    ]);
  });

  it.each([
    [4, 'empty English text'],
    [5, 'Chinese text "ABC" is not one to four Han characters'],
    [6, 'Chinese text "中华人民共和" is not one to four Han characters'],
    [7, 'English text has a "CL:" sense'],
    [8, '"爱" already stands on line 1'],
    [9, 'Chinese text has a character outside the BMP'],
    [10, 'expected 5 columns, found 4'],
  ])('names line %i: %s', (line, message) => {
    // Looks for the message among all problems, because one line may break several rules.
    expect(problems.map(formatProblem)).toContain(`${badFile}:${line}: ${message}`);
  });

  it('finds nothing wrong with the good lines', () => {
    expect(problems.filter((problem) => problem.line <= 3)).toEqual([]);
  });
});

describe('the build command on bad data', () => {
  it('fails, names every problem and writes nothing', () => {
    const out = mkdtempSync(join(tmpdir(), 'dict-'));
    const run = spawnSync('npx', ['tsx', join(__dirname, 'buildDict.ts'), '--data', badData, '--out', out], {
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`${badFile}:7: English text has a "CL:" sense`);
    expect(run.stderr).toContain(`${badFile}:0: expected 150 words, found 9`);
    expect(run.stderr).toContain('hsk-2012-level-6.tsv:0: missing from');
    const written = readdirSync(out);
    // The folder is listed before it is removed and compared afterwards, so output written by
    // mistake fails the test without staying on disk.
    rmSync(out, { recursive: true, force: true });
    expect(written).toEqual([]);
  });
});
