import type { Locator, Page } from 'playwright-core';

import {
  button,
  type Edition,
  openApp,
  phoneViewport,
  settlesTo,
  sharedBrowser,
} from './support/browser';
import { speechStandIn } from './support/browserBoundary.mjs';
import { spoken } from './support/play';

const browser = sharedBrowser();

/** Two Mandarin voices, so that the voice list offers a choice. */
const twoVoices = speechStandIn({
  voices: [
    { voiceURI: 'zh-CN-1', name: 'Tingting', lang: 'zh-CN', localService: true, default: true },
    { voiceURI: 'zh-CN-2', name: 'Meijia', lang: 'zh-CN', localService: true, default: false },
  ],
});

async function openSettings(edition: Edition): Promise<Page> {
  // The speech script belongs to the context, so it runs before the app's own scripts and again
  // after a reload, when the voice list is read once more.
  const page = await openApp(browser(), edition, phoneViewport, [twoVoices]);
  await toSettings(page);
  return page;
}

async function toSettings(page: Page): Promise<void> {
  await button(page, 'Settings').click();
  // The Audio switch is on both editions' screens, so its arrival serves as the sign that the
  // screen is up.
  await page.getByRole('switch', { name: 'Audio' }).waitFor();
}

const switchOf = (page: Page, name: string): Locator =>
  page.getByRole('switch', { name, exact: true });
/**
 * An option of the dialog on top. Every mounted screen carries the dialog, so
 * the level menu's copy lies under the settings screen's.
 */
const option = (page: Page, name: string): Locator => button(page, name).last();

async function switches(page: Page, names: string[]): Promise<Record<string, boolean>> {
  // Filled in the order of names. That order matters, because settlesTo compares JSON text: the
  // same values under reordered keys would not match.
  const states: Record<string, boolean> = {};
  for (const name of names) states[name] = await switchOf(page, name).isChecked();
  return states;
}

/** Waits for the page to settle on the expected value, then checks it. */
async function flip(page: Page, name: string, expected: Record<string, boolean>): Promise<void> {
  await switchOf(page, name).click();
  // The switch shows the model only after the action's re-draw.
  await settlesTo(() => switches(page, Object.keys(expected)), expected);
}

async function leaveAndReload(page: Page): Promise<void> {
  await button(page, 'Back').click();
  // Waits until the screen is really gone, so that the reload cannot overtake the handling of
  // Back.
  await page.getByRole('switch', { name: 'Audio' }).waitFor({ state: 'detached' });
  await page.reload();
  await toSettings(page);
}

describe('the settings screen on the web', () => {
  it('phrases edition: flips every switch, with the forced ones, resets and keeps what was left', async () => {
    const page = await openSettings('phrases');
    const names = ['Definition', 'Pinyin', 'Audio', 'Study Deck Shuffle', 'Quiz Shuffle'];
    const state = await switches(page, names);
    expect(state).toEqual({
      Definition: true,
      Pinyin: false,
      Audio: true,
      'Study Deck Shuffle': false,
      'Quiz Shuffle': true,
    });
    await flip(page, 'Audio', { ...state, Audio: false });
    // Definition off while pinyin is off: audio comes back on.
    await flip(page, 'Definition', { ...state, Definition: false, Audio: true });
    // Audio off while pinyin and definition are off: the definition comes back on.
    await flip(page, 'Audio', { ...state, Definition: true, Audio: false });
    // Only Pinyin changes here: Definition is already on again, forced by the step before, and
    // Audio stays off.
    await flip(page, 'Pinyin', { ...state, Audio: false, Pinyin: true });
    await flip(page, 'Study Deck Shuffle', {
      ...state,
      Audio: false,
      Pinyin: true,
      'Study Deck Shuffle': true,
    });
    const changed = {
      ...state,
      Audio: false,
      Pinyin: true,
      'Study Deck Shuffle': true,
      'Quiz Shuffle': false,
    };
    await flip(page, 'Quiz Shuffle', changed);

    // The opening state came from a fresh context, so it doubles as the defaults that Reset must
    // restore.
    await button(page, 'Reset').click();
    await settlesTo(() => switches(page, names), state);
    // Moves two switches off their defaults again; otherwise the reload could not tell stored
    // values from defaults.
    await flip(page, 'Pinyin', { ...state, Pinyin: true });
    await flip(page, 'Quiz Shuffle', { ...state, Pinyin: true, 'Quiz Shuffle': false });

    await leaveAndReload(page);
    expect(await switches(page, names)).toEqual({ ...state, Pinyin: true, 'Quiz Shuffle': false });
    await page.context().close();
  });

  it('words edition: chooses a deck size and a voice, which a reload keeps', async () => {
    const page = await openSettings('words');
    const names = ['Pinyin', 'Audio', 'Autoplay Next', 'Quiz Shuffle'];
    expect(await switches(page, names)).toEqual({
      Pinyin: false,
      Audio: true,
      'Autoplay Next': true,
      'Quiz Shuffle': true,
    });
    const framed = (name: string) => button(page, name).getAttribute('aria-pressed');
    expect(await framed('10')).toBe('true');
    await button(page, '50').click();
    await settlesTo(() => framed('50'), 'true');
    expect(await framed('10')).not.toBe('true');
    await flip(page, 'Autoplay Next', {
      Pinyin: false,
      Audio: true,
      'Autoplay Next': false,
      'Quiz Shuffle': true,
    });
    await flip(page, 'Audio', {
      Pinyin: false,
      Audio: false,
      'Autoplay Next': false,
      'Quiz Shuffle': true,
    });

    // The voice list marks the voice in use; choosing the other one turns
    // audio on and speaks the sample at the normal rate.
    await button(page, 'Voice Options').click();
    await page.getByText('Select Voice Option').last().waitFor();
    // The mark is for the eye; a screen reader hears the voice in use as pressed.
    await expect(option(page, 'Tingting').getAttribute('aria-pressed')).resolves.toBe('true');
    await expect(page.getByText('✓  Tingting').count()).resolves.toBe(1);
    await option(page, 'Meijia').click();
    await settlesTo(() => switchOf(page, 'Audio').isChecked(), true);
    const sample = { text: '谢谢！不客气！', rate: 1, voice: 'Meijia' };
    await settlesTo(
      () =>
        spoken(page).then((all) =>
          all.some(
            (u) => u.text === sample.text && u.rate === sample.rate && u.voice === sample.voice,
          ),
        ),
      true,
    );

    await leaveAndReload(page);
    expect(await switches(page, names)).toEqual({
      Pinyin: false,
      Audio: true,
      'Autoplay Next': false,
      'Quiz Shuffle': true,
    });
    expect(await framed('50')).toBe('true');
    await button(page, 'Voice Options').click();
    await page.getByText('✓  Meijia').waitFor();
    await expect(option(page, 'Meijia').getAttribute('aria-pressed')).resolves.toBe('true');
    await expect(option(page, 'Tingting').getAttribute('aria-pressed')).resolves.toBe('false');
    await option(page, 'Cancel').click();

    await button(page, 'Reset').click();
    await settlesTo(() => framed('10'), 'true');
    await page.context().close();
  });
});
