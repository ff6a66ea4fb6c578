/*
 * Sends settings actions through `Controller.handleAction` and checks what they leave in
 * `Model.settings`, in the dialog held by `Model.selection`, and in the calls and alerts the fake
 * platform records. The Model is shared and changed in place, so `setUpController` runs before a
 * test puts its own values there. The voice tests open the dialog and then answer it, by a button
 * of the system alert on iOS or an option of `Model.selection` on Android. Picking a voice starts
 * work that no promise reports back, so those tests call `settle` before they look at the speech
 * calls.
 */
import { defaultSettings, Model, nls, type Settings } from '../model';
import type { PlatformName } from '../platform';
import { Controller } from '.';
import { VOICE_SAMPLE } from './settings';
import { settle, setUpController } from './testing';

const mei = { id: 'mei', name: 'Mei', language: 'zh-CN', networkConnectionRequired: false };
const bo = { id: 'bo', name: 'Bo', language: 'zh-CN', networkConnectionRequired: false };

type Switches = Pick<Settings, 'audio' | 'pinyin' | 'definition'>;
const switches = (audio: boolean, pinyin: boolean, definition: boolean): Switches => ({
  audio,
  pinyin,
  definition,
});

describe('the switches keep audio, pinyin or definition on', () => {
  beforeEach(() => {
    setUpController();
  });

  // Audio going off can force only definition on; pinyin or definition going off can force only
  // audio on. So audio alone (true, false, false) becomes definition alone, while with pinyin also
  // on (true, true, false) nothing is forced. Rows that turn a switch on leave the other two as
  // they were.
  it.each([
    ['audio', switches(true, false, false), switches(false, false, true)],
    ['audio', switches(true, true, false), switches(false, true, false)],
    ['audio', switches(false, false, true), switches(true, false, true)],
    ['pinyin', switches(false, true, false), switches(true, false, false)],
    ['pinyin', switches(false, false, true), switches(false, true, true)],
    ['definition', switches(false, false, true), switches(true, false, false)],
    ['definition', switches(false, true, true), switches(false, true, false)],
  ])('"%s" turns %o into %o', async (action, before, after) => {
    Object.assign(Model.settings, before);
    await Controller.handleAction(action);
    expect(Model.settings).toMatchObject(after);
  });

  // `as const` keeps the field names as literal types; widened to `string` they could not index
  // `Model.settings`.
  it.each([
    ['autoplay', 'autoplay'],
    ['shuffle_study', 'shuffleStudy'],
    ['shuffle_quiz', 'shuffleQuiz'],
  ] as const)('"%s" flips %s back and forth', async (action, field) => {
    const start = Model.settings[field];
    await Controller.handleAction(action);
    expect(Model.settings[field]).toBe(!start);
    await Controller.handleAction(action);
    expect(Model.settings[field]).toBe(start);
  });

  it('"card_limit" sets the deck size', async () => {
    // 999999 is the largest size accepted: the next test has 1,000,000 refused.
    await Controller.handleAction('card_limit', 999999);
    expect(Model.settings.flashSize).toBe(999999);
  });

  // 0 and -3 fail the lower bound of 1, 2.5 is no integer, and 1,000,000 lies one past the limit.
  it.each([0, -3, 2.5, 1_000_000])(
    '"card_limit" with %d, a size no stored settings take back, changes nothing',
    async (size) => {
      Model.settings.flashSize = 20;
      await Controller.handleAction('card_limit', size);
      expect(Model.settings.flashSize).toBe(20);
    },
  );

  it('"reset_settings" restores the defaults but keeps the voice and the version', async () => {
    Object.assign(Model.settings, {
      version: 3,
      voiceId: 'bo',
      audio: false,
      pinyin: true,
      definition: false,
      flashSize: 50,
      shuffleQuiz: false,
      shuffleStudy: true,
      autoplay: false,
    });
    await Controller.handleAction('reset_settings');
    // `toEqual` compares the whole object, so a setting the reset left at its old value shows up
    // even if it is not named here.
    expect(Model.settings).toEqual({ ...defaultSettings(), version: 3, voiceId: 'bo' });
  });
});

describe('turning audio off', () => {
  it('stops the speech in progress; turning it on does not', async () => {
    const { platform } = setUpController();
    await Controller.handleAction('audio');
    // `toggleAudio` stops speech only when the new value is off, so the second toggle adds no
    // call.
    expect(platform.speech.calls).toEqual([{ op: 'stop' }]);
    await Controller.handleAction('audio');
    expect(platform.speech.calls).toHaveLength(1);
  });
});

describe('the voice dialog', () => {
  function setUp(os: PlatformName) {
    const harness = setUpController({ os });
    // `pickVoice` keeps this order and does not sort, which puts Bo at option 0, Mei at 1 and
    // "Cancel" at 2.
    Model.voices = [bo, mei];
    Model.settings.voiceId = 'mei';
    return harness;
  }

  it('says on iOS that no Chinese voice was found, and where to add one', async () => {
    const { platform } = setUp('ios');
    Model.voices = [];
    await Controller.handleAction('pick_voice');
    expect(platform.alert.shown).toEqual([
      {
        title: nls.voice_option,
        message: nls.message_no_chinese_voice,
        buttons: [expect.objectContaining({ text: nls.ok })],
      },
    ]);
  });

  it.each<PlatformName>(['android', 'web'])(
    "on %s says the same in the app's own dialog",
    async (os) => {
      setUp(os);
      Model.voices = [];
      await Controller.handleAction('pick_voice');
      expect(Model.selection).toMatchObject({
        visible: true,
        title: nls.voice_option,
        text: nls.message_no_chinese_voice,
      });
      expect(Model.selection.options.map((o) => o.text)).toEqual([nls.ok]);
    },
  );

  it('marks the voice in use as chosen and names it without the check mark', async () => {
    setUp('android');
    await Controller.handleAction('pick_voice');
    // "Cancel" is passed with a text only, hence its undefined label; a missing `chosen` counts as
    // false.
    expect(
      Model.selection.options.map(({ label, chosen }) => ({ label, chosen: chosen ?? false })),
    ).toEqual([
      { label: 'Bo', chosen: false },
      { label: 'Mei', chosen: true },
      { label: undefined, chosen: false },
    ]);
  });

  it('lists the voices with a check mark on the current one, then "Cancel"', async () => {
    setUp('android');
    await Controller.handleAction('pick_voice');
    expect(Model.selection).toMatchObject({ visible: true, title: nls.select_voice, text: null });
    expect(Model.selection.options.map((o) => o.text)).toEqual(['Bo', '✓  Mei', 'Cancel']);
  });

  it('uses the system alert on iOS', async () => {
    const { platform } = setUp('ios');
    await Controller.handleAction('pick_voice');
    expect(platform.alert.shown[0]?.buttons?.map((b) => b.text)).toEqual([
      'Bo',
      '✓  Mei',
      'Cancel',
    ]);
  });

  it('makes the chosen voice the default, turns audio on and speaks the sample in it', async () => {
    const { platform, refreshes } = setUp('ios');
    // With audio left off `speakChinese` would return at once, so the sample is heard only because
    // the choice turns audio on first.
    Model.settings.audio = false;
    await Controller.handleAction('pick_voice');
    platform.alert.press('Bo');
    await settle();
    expect(Model.settings).toMatchObject({ voiceId: 'bo', audio: true });
    // The voice is set before the sample is spoken; the stop between them comes from
    // `speakChinese`, which cuts short earlier speech.
    expect(platform.speech.calls).toEqual([
      { op: 'setDefaultVoice', voiceId: 'bo' },
      { op: 'stop' },
      { op: 'speak', text: VOICE_SAMPLE, options: { rate: 0.5 } },
    ]);
    expect(refreshes()).toBe(1);
  });

  it('still speaks the sample when the engine refuses the voice', async () => {
    const { platform, logged } = setUp('ios');
    // The failure is logged and swallowed before the sample is chained on, so the sample does not
    // depend on the engine's consent.
    platform.speech.failing.add('setDefaultVoice');
    await Controller.handleAction('pick_voice');
    platform.alert.press('Bo');
    await settle();
    expect(Model.settings.voiceId).toBe('bo');
    expect(platform.speech.spoken()).toEqual([VOICE_SAMPLE]);
    expect(logged).toHaveLength(1);
  });

  it('changes nothing on "Cancel"', async () => {
    setUp('android');
    await Controller.handleAction('pick_voice');
    // A copy is needed because the settings are changed in place: a plain reference would always
    // equal itself.
    const before = { ...Model.settings };
    Model.selection.options[2]?.onPress?.();
    expect(Model.settings).toEqual(before);
    expect(Model.selection.visible).toBe(false);
  });
});
