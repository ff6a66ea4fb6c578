/*
 * Runs the speech set-up, the second try and the speaking itself against a fake engine whose
 * voices, status, failures and delays each test arranges. A set-up asks the engine for its status
 * and voices, filters and chooses among them, and leaves the result in `Model.voices`,
 * `Model.settings.voiceId` and `Model.missingVoice`; `speakChinese` later reads that state to
 * decide whether to speak, stay silent or tell the learner that no voice was found. The platforms
 * differ in which voices they accept, whether another engine is tried and who is told of a
 * failure, so most groups are tied to one of them. Faults have to be arranged before `initTTS` is
 * called.
 */
import { Model, nls, type Voice } from '../model';
import type { PlatformName, SpeechEngine } from '../platform';
import { FakeSpeech } from '../platform/fakes';
import { watchAppLifecycle } from './appLifecycle';
import { FALLBACK_ENGINE, initTTS, retrySpeechSetUp, speakChinese, stopSpeaking } from './speech';
import { settle, setUpController, shownDialog } from './testing';

const voice = (id: string, name: string, language = 'zh-CN', network = false): Voice => ({
  id,
  name,
  language,
  networkConnectionRequired: network,
});

// In engine order, which is not name order.
const mei = voice('mei', 'Mei');
const bo = voice('bo', 'Bo');
/**
 * Needs the network, so it is kept only when it is the saved voice or when no local voice is left.
 */
const cloud = voice('cloud', 'Cloud', 'zh-CN', true);
const english = voice('en', 'Ann', 'en-US');
const taiwan = voice('tw', 'Tai', 'zh-TW');
/**
 * Starts with "zh-CN" without being equal to it: Android and the browser match by prefix and
 * accept it, iOS compares the whole tag and drops it.
 */
const variant = voice('var', 'Var', 'zh-CN-x-local');

/**
 * The default `voiceId` matches none of the voices used here, so unless a test passes a saved id
 * the choice falls through to the preferred or first voice. The fallback engine starts with no
 * voices; a test that wants it to help fills it in afterwards.
 */
function setUp(os: PlatformName, voices: Voice[], voiceId = 'zh-CN-language') {
  const speech = new FakeSpeech(os);
  speech.enginesVoices = { default: voices, [FALLBACK_ENGINE]: [] };
  const harness = setUpController({ os, overrides: { speech } });
  Model.settings.voiceId = voiceId;
  return { ...harness, speech, alerts: harness.platform.alert.shown };
}

/**
 * Keeps the order of `Model.voices`, so comparisons with it check the sorting as well as the
 * selection.
 */
const ids = () => Model.voices.map((v) => v.id);
const noSpeechAlert = { title: nls.device_not_supported, message: nls.message_no_speech };

describe('speech set-up on Android', () => {
  // The choice is made before the sorting. English and Taiwan are filtered out, leaving mei, var,
  // bo; the saved id matches none, so the first, mei, is chosen, and only then does the list
  // become bo, mei, var. Sorting first would choose bo instead.
  it('keeps the Mandarin voices sorted by name and chooses the first in engine order', async () => {
    const { speech, alerts } = setUp('android', [english, mei, variant, taiwan, bo]);
    await initTTS();
    expect(ids()).toEqual(['bo', 'mei', 'var']);
    expect(Model.settings.voiceId).toBe('mei');
    expect(speech.calls).toContainEqual({ op: 'setDefaultVoice', voiceId: 'mei' });
    expect(alerts).toEqual([]);
  });

  // In the first case mei is local and cloud is the saved voice, so only far is dropped. In the
  // last case the filter would leave nothing, so the full list is used; the saved "x" is not in it
  // and the first voice, cloud, is chosen.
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
    // The install offer is the only call: with no engine the set-up returns before it asks for
    // voices or tries the fallback engine.
    expect(speech.calls).toEqual([{ op: 'requestInstallEngine' }]);
    expect(alerts).toEqual([noSpeechAlert]);
    expect(Model.voices).toEqual([]);
  });

  it('falls back on the Google engine when the default engine has no Mandarin voice', async () => {
    const { speech, alerts } = setUp('android', [english]);
    speech.enginesVoices[FALLBACK_ENGINE] = [bo];
    await initTTS();
    // The switch is the first recorded call because status and voice requests are counted
    // elsewhere or not at all, and no voice of the default engine was good enough to be set.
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
    // Only an empty list is asked for again, as the engine may still be loading. The second answer
    // brings mei, so two requests are made and the fallback engine is not needed. A list with
    // voices but no Mandarin one is taken as final.
    speech.emptyVoiceAnswers = 1;
    await initTTS();
    expect(speech.voiceRequests).toBe(2);
    expect(ids()).toEqual(['mei']);
    expect(speech.calls.some((c) => c.op === 'setDefaultEngine')).toBe(false);
  });

  // The expected lists show how far the set-up got. Only a failing `setDefaultVoice` comes after
  // `Model.voices` has been filled, and the list is still sorted after the failure: mei, bo
  // becomes bo, mei.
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

  it('gives up on voices that never arrive, without saying the device has no speech', async () => {
    const { speech, alerts, platform } = setUp('android', [mei]);
    speech.stallVoices = true;
    // Not awaited yet, because the set-up cannot end until the timer fires. `settle` first lets it
    // get as far as the stalled voice request, so that the flush ends that wait.
    const done = initTTS();
    await settle();
    platform.timer.flush();
    await done;
    // The time limit raises `NoAnswer`, which is logged but not reported to the learner: a slow
    // engine may answer at a later try.
    expect(alerts).toEqual([]);
    expect(Model.voices).toEqual([]);
  });
});

describe('Android voices whose data is not downloaded', () => {
  const undownloaded = (v: Voice): Voice => ({ ...v, notInstalled: true });

  it('are passed over for a downloaded voice, even when saved', async () => {
    // The undownloaded voices are removed before the choice is made, so the saved id "mei" finds
    // nothing and bo is taken. One usable voice is enough to skip the download offer.
    const { alerts } = setUp('android', [undownloaded(mei), bo, undownloaded(variant)], 'mei');
    await initTTS();
    expect(ids()).toEqual(['bo']);
    expect(Model.settings.voiceId).toBe('bo');
    expect(alerts).toEqual([]);
  });

  it('alone: the Google engine is tried, then the download is offered, and speech stays off', async () => {
    const harness = setUp('android', [undownloaded(mei)]);
    // Both engines have a Mandarin voice without its data. The set-up counts such voices across
    // both, and a count above zero leads to the download offer in place of the alert that there is
    // no speech.
    harness.speech.enginesVoices[FALLBACK_ENGINE] = [undownloaded(bo)];
    await initTTS();
    expect(harness.speech.calls).toContainEqual({
      op: 'setDefaultEngine',
      engineId: FALLBACK_ENGINE,
    });
    expect(Model.voices).toEqual([]);
    // This list holds system alerts only; on Android the offer opens in the app's own dialog,
    // which `shownDialog` reads below.
    expect(harness.alerts).toEqual([]);
    const offer = shownDialog(harness);
    expect(offer).toMatchObject({
      title: nls.voice_not_downloaded,
      message: nls.message_voice_download,
      choices: [nls.download, nls.not_now],
    });
    offer.press(nls.download);
    await settle();
    expect(harness.speech.calls.at(-1)).toEqual({ op: 'requestInstallData' });
  });

  it('speak once downloaded, when the learner comes back to the app', async () => {
    const harness = setUp('android', [undownloaded(mei)]);
    watchAppLifecycle();
    await initTTS();
    shownDialog(harness).press(nls.download);
    harness.platform.lifecycle.emit('background');
    // The default engine still has only the undownloaded voice, so the second set-up has to go
    // through the fallback engine again to find bo.
    harness.speech.enginesVoices[FALLBACK_ENGINE] = [bo];
    harness.platform.lifecycle.emit('foreground');
    await settle();
    expect(ids()).toEqual(['bo']);
    expect(harness.refreshes()).toBeGreaterThan(0);
  });
});

describe('speech set up again when the app comes back', () => {
  /** Start-up's set-up, the app left and brought back. */
  async function comeBack(platform: ReturnType<typeof setUp>['platform']): Promise<void> {
    platform.lifecycle.emit('background');
    platform.lifecycle.emit('foreground');
    // `emit` gives the test no promise for the set-up it may start, so `settle` lets that work run
    // before anything is checked.
    await settle();
  }

  it('after an engine too slow at the start: quietly, with its voices', async () => {
    const { speech, alerts, platform } = setUp('android', [mei]);
    watchAppLifecycle();
    speech.stallVoices = true;
    const first = initTTS();
    await settle();
    platform.timer.flush();
    // The first set-up must be over before the app comes back, since `retrySpeechSetUp` does
    // nothing while one is running.
    await first;
    speech.stallVoices = false;
    await comeBack(platform);
    expect(ids()).toEqual(['mei']);
    expect(alerts).toEqual([]);
  });

  it('after the engine install offer: no second offer or alert, and the new engine speaks', async () => {
    const { speech, alerts, platform } = setUp('android', [mei]);
    watchAppLifecycle();
    speech.status = 'no_engine';
    await initTTS();
    expect(alerts).toEqual([noSpeechAlert]);
    speech.status = 'success';
    await comeBack(platform);
    expect(ids()).toEqual(['mei']);
    // The counts cover both set-ups together: the one offer and the one alert are from the first,
    // and the second adds none because it is quiet.
    expect(speech.calls.filter((c) => c.op === 'requestInstallEngine')).toHaveLength(1);
    expect(alerts).toEqual([noSpeechAlert]);
  });

  it.each<[string, PlatformName, Voice[]]>([
    ['still without an engine', 'android', []],
    ['on iOS without a Mandarin voice', 'ios', [english]],
  ])('tells nothing %s', async (_case, os, voices) => {
    const { speech, alerts, platform } = setUp(os, voices);
    watchAppLifecycle();
    if (os === 'android') speech.status = 'no_engine';
    await initTTS();
    // The starting count differs: Android has already shown its alert for the missing engine,
    // while iOS has shown nothing. What matters is that the return adds none.
    const shown = alerts.length;
    await comeBack(platform);
    expect(alerts).toHaveLength(shown);
    expect(speech.calls.filter((c) => c.op === 'requestInstallEngine').length).toBeLessThan(2);
    expect(Model.selection.visible).toBe(false);
  });

  it('leaves a set-up that found voices alone, and never runs two at once', async () => {
    const { speech, platform } = setUp('android', [mei]);
    watchAppLifecycle();
    await initTTS();
    // With voices in the Model a return to the app asks the engine for nothing, so this count must
    // not move.
    const asked = speech.voiceRequests;
    await comeBack(platform);
    expect(speech.voiceRequests).toBe(asked);

    // Emptying the list makes a second try due again. With the voices stalled, the first return
    // starts a set-up that hangs on its voice request, and the next return finds it still running
    // and must not send another request.
    Model.voices = [];
    speech.stallVoices = true;
    platform.lifecycle.emit('background');
    platform.lifecycle.emit('foreground');
    await settle();
    const during = speech.voiceRequests;
    await comeBack(platform);
    expect(speech.voiceRequests).toBe(during);
  });
});

describe('speech set-up on iOS', () => {
  it('plays through the silent switch, sets the language and keeps only the voices tagged exactly "zh-CN"', async () => {
    const { speech } = setUp('ios', [variant, mei, english, bo], 'bo');
    await initTTS();
    // Neither of these two requests is awaited, but they are issued before the voices are asked
    // for, so they come first in the record.
    expect(speech.calls.slice(0, 2)).toEqual([
      { op: 'ignoreSilentSwitch' },
      { op: 'setDefaultLanguage', language: 'zh-CN' },
    ]);
    // The variant is missing although Android would keep it: its tag is not exactly "zh-CN".
    expect(ids()).toEqual(['bo', 'mei']);
    expect(speech.calls).toContainEqual({ op: 'setDefaultVoice', voiceId: 'bo' });
  });

  // The iOS set-up logs its failures and has no alert of its own; a missing voice is told only
  // once speech is wanted, and nothing here asks for any.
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
    // Some of these requests run without being awaited, so their failures may land after `initTTS`
    // has resolved.
    await settle();
    expect(alerts).toEqual([]);
  });
});

describe('the iOS voice', () => {
  const ios = (id: string, name = 'Tingting') => voice(id, name);
  const oldId = ios('com.apple.ttsbundle.Ting-Ting-compact');
  const compact = ios('com.apple.voice.compact.zh-CN.Tingting');
  const enhanced = ios('com.apple.voice.enhanced.zh-CN.Tingting');
  const premium = ios('com.apple.voice.premium.zh-CN.Tingting');
  const lili = ios('com.apple.voice.compact.zh-CN.Lili', 'Lili');
  // Its language is "zh-CN" like that of the others, so only the "siri" in its id keeps it out.
  const siri = ios('com.apple.ttsbundle.siri_Li-Mu_zh-CN_compact', 'Li-Mu');

  // Rows two to four save an id the engine no longer has, which passes the choice on to the
  // preference list. That list outranks the engine's order: with lili, premium, enhanced the
  // enhanced voice wins although it comes last. Lili leads the first five lists, so she would be
  // chosen wherever the preferences were skipped.
  it.each<[string, Voice[], string, string]>([
    [
      'the id before iOS 16 first',
      [lili, compact, oldId],
      'com.apple.ttsbundle.Ting-Ting-compact',
      oldId.id,
    ],
    ['then the compact id of iOS 16', [lili, premium, enhanced, compact], oldId.id, compact.id],
    ['then the enhanced one', [lili, premium, enhanced], oldId.id, enhanced.id],
    ['then the premium one', [lili, premium], oldId.id, premium.id],
    [
      'then the first Mandarin voice',
      [lili, ios('com.apple.eloquence.zh-CN.Grandpa', 'Grandpa')],
      'gone',
      lili.id,
    ],
    ['a saved voice before all of them', [compact, lili], lili.id, lili.id],
    ['never a Siri voice, which apps cannot speak with', [siri, lili], siri.id, lili.id],
  ])('%s', async (_case, voices, saved, chosen) => {
    setUp('ios', voices, saved);
    await initTTS();
    expect(Model.settings.voiceId).toBe(chosen);
    expect(ids()).not.toContain(siri.id);
  });
});

describe('speech set-up in the browser', () => {
  it('keeps the Mandarin voices and never switches engines', async () => {
    const { speech, alerts } = setUp('web', [voice('u', 'Ursula'), english, mei]);
    await initTTS();
    expect(ids()).toEqual(['mei', 'u']);
    // Ursula is first in engine order and so is chosen, although the sorted list puts Mei before
    // her.
    expect(Model.settings.voiceId).toBe('u');
    expect(alerts).toEqual([]);
    // A single kind of call shows that the browser path leaves out the engine switch, which
    // applies only where engines can be installed.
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
    // Each fault ends the set-up before a voice is chosen, so not even `setDefaultVoice` is
    // called.
    expect(speech.calls).toEqual([]);
    expect(Model.voices).toEqual([]);
  });
});

describe('speaking', () => {
  // iOS takes the rate as an option of the utterance. The others have it set as the engine's
  // default first, and that call is awaited before `speak`, as the text would otherwise be spoken
  // at the earlier rate.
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
    // Filling the list directly skips the set-up, so the record holds only the calls made by
    // speaking.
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

  // Both checks come before the stop, so an unanswerable request to speak does not cut off
  // anything either.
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
      // One entry whichever step fails: a failing stop is logged inside `stopSpeaking`, the other
      // two in the catch of `speakChinese`.
      expect(logged).toHaveLength(1);
    },
  );

  // The expected calls are the usual ones without the stop, since a call that fails is not
  // recorded. The stop has its own error handling so that its failure does not cost the utterance.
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
    // `stopSpeaking` returns no promise, so a failure would reach the caller as a plain exception.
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
    // The set-up only notes that the notice is due; it shows nothing until speech is wanted.
    expect(Model.missingVoice).toBe('untold');
    expect(Model.selection.visible).toBe(false);
    await speakChinese('好');
    expect(Model.selection).toMatchObject(notice);
    expect(Model.missingVoice).toBe('told');
    // Stands for the learner closing the dialog. The second request finds the notice already
    // "told" and leaves the dialog closed.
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
    // Audio is checked before the voices, so the notice is not used up while nothing was to be
    // heard and can still appear once audio is back on.
    expect(Model.missingVoice).toBe('untold');
    expect(Model.selection.visible).toBe(false);
  });

  it("on Android leaves it to the set-up's own alert", async () => {
    const { alerts } = setUp('android', [english]);
    await initTTS();
    await speakChinese('好');
    // Exactly one alert: the set-up has shown its own and marks the missing voice as "told", so
    // the later request to speak adds no second notice.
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
    // Each voice request now waits until the test calls `answer`, which holds the set-up open
    // while speech is asked for.
    speech.voices = () => new Promise((resolve) => (answer = resolve));
    const setUpDone = initTTS();
    // Has to come after `initTTS`, which clears the note that speech was wanted early. Here the
    // state is still "no", so the request is only remembered and no dialog opens yet.
    await speakChinese('好');
    expect(Model.selection.visible).toBe(false);
    // The set-up may still be waiting for its status, in which case this call reaches the empty
    // placeholder. After `settle` the voice request is out and the second call resolves it; if the
    // first one already did, resolving again has no effect.
    answer([english]);
    await settle();
    answer([english]);
    await setUpDone;
    // The end of the set-up turns the state to "untold" and, as speech was wanted early, shows the
    // notice at once without another request.
    expect(Model.selection).toMatchObject({ visible: true, title: nls.no_chinese_voice });
  });
});

describe('no Chinese voice, then one on a second try', () => {
  it('shows speech as there again, and a second try that finds none leaves the notice told', async () => {
    const { speech } = setUp('web', []);
    await initTTS();
    await speakChinese('好');
    expect(Model.missingVoice).toBe('told');
    await retrySpeechSetUp();
    // Only the state "no" is turned into "told" or "untold" by a set-up that finds nothing, so a
    // notice already given is not due again.
    expect(Model.missingVoice).toBe('told');
    speech.enginesVoices = { default: [mei], [FALLBACK_ENGINE]: [] };
    await retrySpeechSetUp();
    // Any set-up that ends with a voice resets the state to "no", even after the notice was told.
    expect(Model.missingVoice).toBe('no');
  });
});
