/*
 * Checks how the phone picker turns an answer from expo-document-picker into a picked file, with
 * both Expo modules mocked so that no real disk is touched. Answers are queued before `pick` is
 * called, and the MockFile instances it creates record what was measured or deleted. Expectations
 * branch on Platform.OS, so one suite serves Android and iOS.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { Platform } from 'react-native';

import { filePicker } from './index';

/** expo-file-system's File at its boundary: what was read, measured and deleted. */
class MockFile {
  static made: MockFile[] = [];
  sizeReads = 0;
  deleted = false;
  constructor(public uri: string) {
    MockFile.made.push(this);
  }
  /**
   * A getter that counts, so merely looking at the size shows in a test. 99 differs from the 120
   * the picker reports, which tells the two sources apart.
   */
  get size() {
    this.sizeReads += 1;
    return 99;
  }
  get exists() {
    return !this.deleted;
  }
  text() {
    return Promise.resolve(`text of ${this.uri}`);
  }
  delete() {
    this.deleted = true;
  }
}

// Jest lifts this call above the imports, so MockFile is named only inside a function that runs
// later, once the class exists.
jest.mock('expo-file-system', () => ({
  File: jest.fn((uri: string) => new MockFile(uri)),
  Paths: { cache: { uri: 'file:///var/mobile/Caches/' } },
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const pickerAnswers = jest.mocked(getDocumentAsync);
const android = Platform.OS === 'android';
// Where each system's picker leaves the file the app reads.
const pickedUri = android
  ? 'content://com.android.providers.downloads.documents/document/msf%3A31'
  : 'file:///var/mobile/Caches/DocumentPicker/5C1E.json';

function answer(size: number | undefined, uri = pickedUri) {
  pickerAnswers.mockResolvedValueOnce({
    canceled: false,
    assets: [{ name: 'varnick.json', size, uri, lastModified: 0 }],
  });
}

beforeEach(() => {
  // The list is static and would otherwise carry files over from the test before.
  MockFile.made = [];
  pickerAnswers.mockReset();
});

describe(`the ${Platform.OS} document picker`, () => {
  it('asks Android for no copy, of any type, and iOS for a copy of the types given', async () => {
    answer(120);
    await filePicker.pick(['application/json']);
    expect(pickerAnswers).toHaveBeenCalledWith({
      type: android ? '*/*' : ['application/json'],
      copyToCacheDirectory: !android,
      multiple: false,
    });
  });

  // Android's File would count a document's bytes on the JavaScript thread to
  // measure it: there the file's own size is never asked for.
  it.each<[string, number | undefined, number, number]>([
    ['the size the picker reports', 120, 120, 0],
    [
      'for a size the picker leaves out Infinity, or the copy’s own on iOS',
      undefined,
      android ? Infinity : 99,
      android ? 0 : 1,
    ],
  ])('gives %s, reading nothing', async (_case, reported, size, sizeReads) => {
    answer(reported);
    const picked = await filePicker.pick(['application/json']);
    expect(picked?.size).toBe(size);
    // The one-element list also proves that a pick creates exactly one File.
    expect(MockFile.made.map((f) => f.sizeReads)).toEqual([sizeReads]);
  });

  it('reads the picked address, then removes only a copy in the cache', async () => {
    answer(120);
    const picked = await filePicker.pick(['application/json']);
    await expect(picked?.text()).resolves.toBe(`text of ${pickedUri}`);
    picked?.dispose();
    expect(MockFile.made.map((f) => [f.uri, f.deleted])).toEqual([[pickedUri, !android]]);
  });

  it('never removes a picked file outside the cache', async () => {
    answer(120, 'file:///private/var/mobile/Documents/varnick.json');
    const picked = await filePicker.pick(['application/json']);
    picked?.dispose();
    expect(MockFile.made.some((f) => f.deleted)).toBe(false);
  });

  it('answers null when the learner cancels', async () => {
    pickerAnswers.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(filePicker.pick(['application/json'])).resolves.toBeNull();
  });
});
