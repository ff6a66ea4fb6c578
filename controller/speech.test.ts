import { Model, nls, type Voice } from '../model';
import type { PlatformName, SpeechEngine } from '../platform';
import { FakeSpeech } from '../platform/fakes';
import { FALLBACK_ENGINE, initTTS, speakChinese, stopSpeaking } from './speech';
import { settle, setUpController } from './testing';

const voice = (id: string, name: string, language = 'zh-CN', network = false): Voice => ({
  id,
  name,
  language,
  networkConnectionRequired: network,
});

// In engine order, which is not name order.
const mei = voice('mei', 'Mei');
const bo = voice('bo', 'Bo');
const cloud = voice('cloud', 'Cloud', 'zh-CN', true);
const english = voice('en', 'Ann', 'en-US');
const taiwan = voice('tw', 'Tai', 'zh-TW');
const variant = voice('var', 'Var', 'zh-CN-x-local');

function setUp(os: PlatformName, voices: Voice[], voiceId = 'zh-CN-language') {
  const speech = new FakeSpeech(os);
  speech.enginesVoices = { default: voices, [FALLBACK_ENGINE]: [] };
  const harness = setUpController({ os, overrides: { speech } });
  Model.settings.voiceId = voiceId;
  return { ...harness, speech, alerts: harness.platform.alert.shown };
}

const ids = () => Model.voices.map((v) => v.id);
const noSpeechAlert = { title: nls.device_not_supported, message: nls.message_no_speech };

describe('speech set-up on Android', () => {
  it('keeps the Mandarin voices sorted by name and chooses the first in engine order', async () => {
    const { speech, alerts } = setUp('android', [english, mei, variant, taiwan, bo]);
    await initTTS();
    expect(ids()).toEqual(['bo', 'mei', 'var']);
    expect(Model.settings.voiceId).toBe('mei');
    expect(speech.calls).toContainEqual({ op: 'setDefaultVoice', voiceId: 'mei' });
    expect(alerts).toEqual([]);
  });

  it.each([
    [
      'keeps the saved voice that needs the network and drops the others',
      [mei, cloud, voice('far', 'Far', 'zh-CN', true)],
      'cloud',
      ['cloud', 'mei'],
      'cloud',
    ],
    [
      'drops every voice that needs the network when the saved one is local',
      [cloud, bo],
      'bo',
      ['bo'],
      'bo',
    ],
    [
      'keeps all voices when every one needs the network',
      [cloud, voice('far', 'Far', 'zh-CN', true)],
      'x',
      ['cloud', 'far'],
      'cloud',
    ],
  ])('%s', async (_case, voices, saved, listed, chosen) => {
    setUp('android', voices, saved);
    await initTTS();
    expect(ids()).toEqual(listed);
    expect(Model.settings.voiceId).toBe(chosen);
  });

  it('offers to install an engine when there is none, then says there is no speech', async () => {
    const { speech, alerts } = setUp('android', [mei]);
    speech.status = 'no_engine';
    await initTTS();
    expect(speech.calls).toEqual([{ op: 'requestInstallEngine' }]);
    expect(alerts).toEqual([noSpeechAlert]);
    expect(Model.voices).toEqual([]);
  });

  it('falls back on the Google engine when the default engine has no Mandarin voice', async () => {
    const { speech, alerts } = setUp('android', [english]);
    speech.enginesVoices[FALLBACK_ENGINE] = [bo];
    await initTTS();
    expect(speech.calls[0]).toEqual({ op: 'setDefaultEngine', engineId: FALLBACK_ENGINE });
    expect(ids()).toEqual(['bo']);
    expect(alerts).toEqual([]);
  });

  it('says there is no speech when neither engine has a Mandarin voice', async () => {
    const { alerts } = setUp('android', [english, taiwan]);
    await initTTS();
    expect(alerts).toEqual([noSpeechAlert]);
    expect(Model.voices).toEqual([]);
  });

  it('asks an engine that answers an empty list once more', async () => {
    const { speech } = setUp('android', [mei]);
    speech.emptyVoiceAnswers = 1;
    await initTTS();
    expect(speech.voiceRequests).toBe(2);
    expect(ids()).toEqual(['mei']);
    expect(speech.calls.some((c) => c.op === 'setDefaultEngine')).toBe(false);
  });

  it.each<[keyof SpeechEngine, string[]]>([
    ['getInitStatus', []],
    ['voices', []],
    ['setDefaultEngine', []],
    ['setDefaultVoice', ['bo', 'mei']],
  ])(
    'says there is no speech when %s fails, keeping the voices found by then',
    async (step, listed) => {
      const { speech, alerts, logged } = setUp(
        'android',
        step === 'setDefaultEngine' ? [] : [mei, bo],
      );
      speech.failing.add(step);
      await expect(initTTS()).resolves.toBeUndefined();
      expect(alerts).toEqual([noSpeechAlert]);
      expect(ids()).toEqual(listed);
      expect(logged).toHaveLength(1);
    },
  );

  it('gives up on voices that never arrive', async () => {
    const { speech, alerts, platform } = setUp('android', [mei]);
    speech.stallVoices = true;
    const done = initTTS();
    await settle();
    platform.timer.flush();
    await done;
    expect(alerts).toEqual([noSpeechAlert]);
    expect(Model.voices).toEqual([]);
  });
});

describe('speech set-up on iOS', () => {
  it('plays through the silent switch, sets the language and keeps only the voices tagged exactly "zh-CN"', async () => {
    const { speech } = setUp('ios', [variant, mei, english, bo], 'bo');
    await initTTS();
    expect(speech.calls.slice(0, 2)).toEqual([
      { op: 'ignoreSilentSwitch' },
      { op: 'setDefaultLanguage', language: 'zh-CN' },
    ]);
    expect(ids()).toEqual(['bo', 'mei']);
    expect(speech.calls).toContainEqual({ op: 'setDefaultVoice', voiceId: 'bo' });
  });

  it.each<[string, (speech: FakeSpeech) => void]>([
    ['no Mandarin voice', (s) => (s.enginesVoices.default = [english])],
    ['a failing status', (s) => s.failing.add('getInitStatus')],
    ['a failing language', (s) => s.failing.add('setDefaultLanguage')],
    ['a failing silent-switch request', (s) => s.failing.add('ignoreSilentSwitch')],
    ['failing voices', (s) => s.failing.add('voices')],
    ['a failing voice choice', (s) => s.failing.add('setDefaultVoice')],
  ])('shows no alert with %s', async (_case, fault) => {
    const { speech, alerts } = setUp('ios', [mei]);
    fault(speech);
    await expect(initTTS()).resolves.toBeUndefined();
    await settle();
    expect(alerts).toEqual([]);
  });
});

describe('speech set-up in the browser', () => {
  it('keeps the Mandarin voices and never switches engines', async () => {
    const { speech, alerts } = setUp('web', [voice('u', 'Ursula'), english, mei]);
    await initTTS();
    expect(ids()).toEqual(['mei', 'u']);
    expect(Model.settings.voiceId).toBe('u');
    expect(alerts).toEqual([]);
    expect(speech.calls.map((c) => c.op)).toEqual(['setDefaultVoice']);
  });

  it.each<[string, (speech: FakeSpeech) => void]>([
    ['no engine', (s) => (s.status = 'no_engine')],
    ['no Mandarin voice', (s) => (s.enginesVoices.default = [english])],
    ['failing voices', (s) => s.failing.add('voices')],
  ])('stays silent without an alert with %s', async (_case, fault) => {
    const { speech, alerts } = setUp('web', [mei]);
    fault(speech);
    await initTTS();
    expect(alerts).toEqual([]);
    expect(speech.calls).toEqual([]);
    expect(Model.voices).toEqual([]);
  });
});

describe('speaking', () => {
  it.each<[PlatformName, unknown[]]>([
    [
      'android',
      [
        { op: 'stop' },
        { op: 'setDefaultRate', rate: 0.35 },
        { op: 'speak', text: '你好', options: undefined },
      ],
    ],
    [
      'web',
      [
        { op: 'stop' },
        { op: 'setDefaultRate', rate: 0.35 },
        { op: 'speak', text: '你好', options: undefined },
      ],
    ],
    ['ios', [{ op: 'stop' }, { op: 'speak', text: '你好', options: { rate: 0.35 } }]],
  ])('on %s gives each utterance its own rate', async (os, calls) => {
    const { speech } = setUp(os, []);
    Model.voices = [mei];
    await speakChinese('你好', 0.35);
    expect(speech.calls).toEqual(calls);
  });

  it('speaks at the normal rate unless told otherwise', async () => {
    const { speech } = setUp('android', []);
    Model.voices = [mei];
    await speakChinese('好');
    expect(speech.calls).toContainEqual({ op: 'setDefaultRate', rate: 0.5 });
  });

  it.each([
    ['audio is off', false, [mei]],
    ['there is no voice', true, []],
  ])('does nothing, not even stop, while %s', async (_case, audio, voices) => {
    const { speech } = setUp('android', []);
    Model.settings.audio = audio;
    Model.voices = voices;
    await speakChinese('好');
    expect(speech.calls).toEqual([]);
  });

  it.each<keyof SpeechEngine>(['stop', 'setDefaultRate', 'speak'])(
    'logs and swallows a failing %s',
    async (step) => {
      const { speech, logged } = setUp('android', []);
      Model.voices = [mei];
      speech.failing.add(step);
      await expect(speakChinese('好')).resolves.toBeUndefined();
      expect(logged).toHaveLength(1);
    },
  );

  it.each<[PlatformName, unknown[]]>([
    ['ios', [{ op: 'speak', text: '好', options: { rate: 0.5 } }]],
    [
      'android',
      [
        { op: 'setDefaultRate', rate: 0.5 },
        { op: 'speak', text: '好', options: undefined },
      ],
    ],
  ])('on %s still speaks when the stop before it fails', async (os, calls) => {
    const { speech, logged } = setUp(os, []);
    Model.voices = [mei];
    speech.failing.add('stop');
    await speakChinese('好');
    expect(speech.calls).toEqual(calls);
    expect(logged).toEqual([new Error('stop failed')]);
  });

  it('logs and swallows a failing stop', () => {
    const { speech, logged } = setUp('android', []);
    speech.failing.add('stop');
    expect(() => stopSpeaking()).not.toThrow();
    expect(logged).toHaveLength(1);
  });
});

describe('no Chinese voice', () => {
  const notice = { visible: true, title: nls.no_chinese_voice, text: nls.message_no_chinese_voice };

  it.each<[string, Voice[]]>([
    ['no voice at all', []],
    ['only voices of other languages', [english, taiwan]],
  ])('in the browser with %s says so once, when speech is first wanted', async (_, voices) => {
    setUp('web', voices);
    await initTTS();
    expect(Model.missingVoice).toBe('untold');
    expect(Model.selection.visible).toBe(false);
    await speakChinese('好');
    expect(Model.selection).toMatchObject(notice);
    expect(Model.missingVoice).toBe('told');
    Model.selection.visible = false;
    await speakChinese('好');
    expect(Model.selection.visible).toBe(false);
  });

  it('on iOS tells it through the system alert', async () => {
    const { alerts } = setUp('ios', [english]);
    await initTTS();
    await speakChinese('好');
    expect(alerts).toEqual([
      expect.objectContaining({
        title: nls.no_chinese_voice,
        message: nls.message_no_chinese_voice,
      }),
    ]);
  });

  it('waits while the learner has audio off', async () => {
    setUp('web', []);
    await initTTS();
    Model.settings.audio = false;
    await speakChinese('好');
    expect(Model.missingVoice).toBe('untold');
    expect(Model.selection.visible).toBe(false);
  });

  it("on Android leaves it to the set-up's own alert", async () => {
    const { alerts } = setUp('android', [english]);
    await initTTS();
    await speakChinese('好');
    expect(alerts).toEqual([expect.objectContaining(noSpeechAlert)]);
    expect(Model.missingVoice).toBe('told');
  });

  it('is not due where a Mandarin voice was found', async () => {
    setUp('web', [mei]);
    await initTTS();
    expect(Model.missingVoice).toBe('no');
  });
});

describe('no Chinese voice, with speech wanted during the set-up', () => {
  it('says so as soon as the set-up ends, as a browser starts a game before it', async () => {
    const { speech } = setUp('web', [english]);
    let answer: (voices: Voice[]) => void = () => {};
    speech.voices = () => new Promise((resolve) => (answer = resolve));
    const setUpDone = initTTS();
    await speakChinese('好');
    expect(Model.selection.visible).toBe(false);
    answer([english]);
    await settle();
    answer([english]);
    await setUpDone;
    expect(Model.selection).toMatchObject({ visible: true, title: nls.no_chinese_voice });
  });
});
