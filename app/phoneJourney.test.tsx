/**
 * The app on a phone, from its root: the real platform adapters over the
 * native modules stubbed where React Native hands over to native code (the
 * speech module's native half, AsyncStorage's own Jest mock, the Expo
 * modules' mocks that jest-expo provides). It runs in the iOS and the Android
 * project, so each phone's root, fonts and adapters load as on that phone,
 * and a phone-only import or call that breaks fails here.
 */
// The gesture handler's own stand-in for its native module.
import 'react-native-gesture-handler/jestSetup';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type AsyncStorageModule from '@react-native-async-storage/async-storage';
import type * as Testing from '@testing-library/react-native';
import type * as FileSystem from 'expo-file-system';
import type * as ReactModule from 'react';
import type { ReactElement } from 'react';
import type { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import type * as ModelModule from '../model';
import { FakeRandom } from '../platform/fakes';
import type * as PlayScreenModule from '../screens/play/PlayScreen';
import type * as SettingsScreenModule from '../screens/settings/SettingsScreen';
import type * as AppRootModule from './AppRoot';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

type EditionName = 'words' | 'phrases';
/** What the journey uses of React Native. */
type ReactNativeModule = {
  NativeModules: typeof NativeModules;
  Platform: typeof Platform;
  DeviceEventEmitter: typeof DeviceEventEmitter;
};
type NativeCall = { method: string; args: unknown[] };

/** Where the stubbed asset module puts the dictionary, in jest-expo's in-memory file system. */
const dictionaryUri = 'file:///mock/cache/ExponentAsset-dictionary.dict';

/**
 * react-native-tts's native module, as NativeModules hands it to the library:
 * one Mandarin voice with its data (and on Android one without), and a record
 * of every call.
 */
function speechNativeModule(os: string, calls: NativeCall[]) {
  const voices =
    os === 'ios'
      ? [
          {
            id: 'com.apple.voice.compact.zh-CN.Tingting',
            name: 'Tingting',
            language: 'zh-CN',
            quality: 300,
          },
        ]
      : [
          {
            id: 'cmn-cn-x-ccc-network',
            name: 'cmn-cn-x-ccc-network',
            language: 'zh-CN',
            quality: 400,
            latency: 300,
            networkConnectionRequired: true,
            notInstalled: true,
          },
          {
            id: 'cmn-cn-x-ccc-local',
            name: 'cmn-cn-x-ccc-local',
            language: 'zh-CN',
            quality: 400,
            latency: 200,
            networkConnectionRequired: false,
            notInstalled: false,
          },
        ];
  const answers: Record<string, unknown> = { voices, speak: 'utterance', stop: true };
  const methods = [
    'getInitStatus',
    'requestInstallEngine',
    'requestInstallData',
    'setDucking',
    'setDefaultEngine',
    'setDefaultVoice',
    'setDefaultRate',
    'setDefaultPitch',
    'setDefaultLanguage',
    'setIgnoreSilentSwitch',
    'voices',
    'engines',
    'speak',
    'stop',
    'pause',
    'resume',
  ];
  const module: Record<string, (...args: unknown[]) => unknown> = {
    addListener: () => {},
    removeListeners: () => {},
  };
  for (const method of methods) {
    module[method] = (...args: unknown[]) => {
      calls.push({ method, args });
      return Promise.resolve(answers[method] ?? 'success');
    };
  }
  return module;
}

/** Takes the app process's tree down, whether the journey passed or not. */
let unmount: (() => void) | undefined;

/**
 * A fresh app process of the edition: modules loaded anew, the stubs in
 * place, the root drawn. Everything is required here, after the edition is
 * set, so that the app, the testing library and React are one set.
 */
function launch(edition: EditionName) {
  jest.resetModules();
  process.env.EXPO_PUBLIC_EDITION = edition;
  // The same questions at every run: the real random source, seeded.
  const source = new FakeRandom(7);
  jest.spyOn(Math, 'random').mockImplementation(() => source.next());
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the edition is chosen */
  const ReactNative = require('react-native') as ReactNativeModule;
  const speechCalls: NativeCall[] = [];
  ReactNative.NativeModules.TextToSpeech = speechNativeModule(ReactNative.Platform.OS, speechCalls);

  // The dictionary: Metro's asset entry, and the file the asset module's
  // download leaves it in.
  const registry = require('@react-native/assets-registry/registry') as {
    registerAsset(asset: object): number;
  };
  registry.registerAsset({
    __packager_asset: true,
    httpServerLocation: '/assets/Dict',
    name: `EnglishDict.${edition}`,
    type: 'dict',
    hash: edition,
    scales: [1],
    fileHashes: [edition],
  });
  // The mock jest-expo hands expo-asset as its native module, by the path it loads it from.
  const assetNative = jest.requireActual<{ downloadAsync: () => Promise<string> }>(
    join(__dirname, '..', 'node_modules', 'expo-asset', 'mocks', 'ExpoAsset'),
  );
  assetNative.downloadAsync = async () => dictionaryUri;
  const { File } = require('expo-file-system') as typeof FileSystem;
  const dictionary = new File(dictionaryUri);
  dictionary.create({ overwrite: true });
  dictionary.write(
    readFileSync(join(__dirname, '..', 'Dict', `EnglishDict.${edition}.dict`), 'utf8'),
  );

  // The pure entry: the automatic clean-up hooks cannot be set up inside a test.
  const testing = require('@testing-library/react-native/pure') as typeof Testing;
  const React = require('react') as typeof ReactModule;
  const { AppRoot } = require('./AppRoot') as typeof AppRootModule;
  const { Model } = require('../model') as typeof ModelModule;
  // The Jest mock is the store itself, where the library has it as its default export.
  const storageModule = require('@react-native-async-storage/async-storage') as {
    default?: typeof AsyncStorageModule;
  };
  const storage = (storageModule.default ?? storageModule) as typeof AsyncStorageModule;
  /* eslint-enable @typescript-eslint/no-require-imports */

  testing.render(React.createElement(AppRoot) as ReactElement);
  unmount = testing.cleanup;
  return { ReactNative, testing, Model, storage, speechCalls };
}

type App = ReturnType<typeof launch>;

/** The character the answer needs next: the first place whose character is not yet right. */
function neededCharacter({ Model }: App): string {
  const answer = [...Model.matchEntry.c];
  const at = answer.findIndex((character, i) => Model.guessEntry[i] !== character);
  return answer[at] ?? '';
}

/** Taps a tile as a learner does, by the character it shows. */
async function tapTile({ testing }: App, character: string): Promise<void> {
  const [tile] = testing.screen.getAllByRole('button', { name: character });
  if (!tile) throw new Error(`no tile ${character}`);
  await testing.act(async () => {
    testing.fireEvent.press(tile);
  });
}

/**
 * The system's back. Android's back key arrives from native code as a device
 * event; iOS's back swipe ends in the stack popping its top route (the swipe
 * itself is the gesture handler's, which Jest cannot drive). Either way the
 * stack then reports its new state to the navigator, as on the phone.
 */
async function systemBack(app: App, top: 'play' | 'settings'): Promise<void> {
  const { ReactNative, testing } = app;
  await testing.act(async () => {
    if (ReactNative.Platform.OS === 'android') {
      ReactNative.DeviceEventEmitter.emit('hardwareBackPress');
      return;
    }
    /* eslint-disable @typescript-eslint/no-require-imports -- the copies this app process loaded */
    const screen =
      top === 'play'
        ? (require('../screens/play/PlayScreen') as typeof PlayScreenModule).PlayScreen
        : (require('../screens/settings/SettingsScreen') as typeof SettingsScreenModule)
            .SettingsScreen;
    /* eslint-enable @typescript-eslint/no-require-imports */
    const shown = testing.screen.UNSAFE_getByType(screen);
    (shown.props as { navigation: { goBack(): void } }).navigation.goBack();
  });
}

const globals = globalThis as {
  requestIdleCallback?: (callback: () => void) => number;
  IS_REACT_ACT_ENVIRONMENT?: boolean;
};
beforeAll(() => {
  // React Native installs it on the phones (setUpTimers); its Jest environment does not.
  globals.requestIdleCallback ??= (callback) => setTimeout(callback, 0) as unknown as number;
  // The journeys run the app as a phone does: its start-up, the stack's
  // slides and the speech events come on their own timers, not in steps
  // that act could wrap, and the queries wait for what they show. React
  // is told so, as a browser would be; a tap is still wrapped in act.
  globals.IS_REACT_ACT_ENVIRONMENT = false;
});

afterEach(() => {
  jest.restoreAllMocks();
  unmount?.();
  unmount = undefined;
  delete process.env.EXPO_PUBLIC_EDITION;
});

// The words game keeps a missed word in the study list; the phrases game leaves that to the learner.
describe.each<[EditionName, string, boolean]>([
  ['words', 'Varnick: Words', true],
  ['phrases', 'Varnick: Phrases', false],
])('the %s edition on the phone', (edition, title, keepsMiss) => {
  it('starts to the menu, plays a question with a miss, and keeps the settings left by the system back', async () => {
    const app = launch(edition);
    const { testing, Model, storage, speechCalls, ReactNative } = app;
    const { screen } = testing;

    // The pure entry brings no matchers: a query that finds nothing throws.
    await screen.findByText(title, {}, { timeout: 30000 });
    // The voice with its data, never the one without.
    expect(Model.voices.map((v) => v.id)).toEqual([
      ReactNative.Platform.OS === 'ios'
        ? 'com.apple.voice.compact.zh-CN.Tingting'
        : 'cmn-cn-x-ccc-local',
    ]);

    await testing.act(async () => {
      testing.fireEvent.press(screen.getByRole('button', { name: 'HSK 1' }));
    });
    await testing.act(async () => {
      testing.fireEvent.press(screen.getByRole('button', { name: 'Quiz 1.1' }));
    });
    await screen.findByRole('button', { name: /Speak$/ }, { timeout: 30000 });
    const question = Model.matchEntry.c;
    // The question is read out through the phone's own speech module.
    expect(speechCalls.filter((c) => c.method === 'speak').map((c) => c.args[0])).toContain(
      question,
    );

    // A sentence with one blank has no wrong tile to tap; a word always has some.
    const wrong = Model.guesses.find((tile) => tile.c !== neededCharacter(app));
    if (wrong) await tapTile(app, wrong.c);
    while (Model.page === 'game') await tapTile(app, neededCharacter(app));
    expect(Model.page).toBe('correct');

    await systemBack(app, 'play');
    await screen.findByText(title, {}, { timeout: 30000 });
    expect(Model.page).toBe('start');
    expect(Model.grades.studyList.map((e) => [e.c, e.level])).toEqual(
      keepsMiss ? [[question, '1.1']] : [],
    );

    // The settings, changed and left by the system back too, are what the phone keeps.
    await testing.act(async () => {
      testing.fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    });
    const audio = await screen.findByLabelText('Audio', {}, { timeout: 30000 });
    await testing.act(async () => {
      testing.fireEvent(audio, 'valueChange', false);
    });
    await systemBack(app, 'settings');
    await screen.findByText(title, {}, { timeout: 30000 });
    await testing.waitFor(async () => expect(await storage.getItem('settings')).not.toBeNull());
    const settings = JSON.parse((await storage.getItem('settings')) ?? '{}') as {
      audio: boolean;
      voiceId: string;
    };
    expect(settings).toMatchObject({ audio: false, voiceId: Model.voices[0]?.id });
  }, 120000);
});
