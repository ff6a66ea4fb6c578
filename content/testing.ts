// Test helper: the committed dictionary resource, read from disk.
//
// In a test that needs the real units:
//   import { FakeDictionary, makeFakePlatform } from '../platform/fakes';
//   import { readDictionary } from '../content/testing';
//   setUpController({ mode: 1, overrides: { dictionary: new FakeDictionary(readDictionary()) } });
//   await Controller.loadStudyUnits();
// The file is read once per test file and parsed afresh on every call, so a test
// may change what it gets without touching other tests.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Dictionary } from '../model';

let text: string | undefined;

export function readDictionary(): Dictionary {
  text ??= readFileSync(join(__dirname, '..', 'Dict', 'EnglishDict.dict'), 'utf8');
  return JSON.parse(text) as Dictionary;
}
