/*
 * Sends the actions that lead out of the app through Controller.handleAction and reads the outcome
 * from the fake platform: addresses opened, shares handed over, alerts shown and values logged.
 * Each test builds its own harness, prepares the fakes before the action, and presses a button
 * through shownDialog where the action asks first. The phones come first, then the web, where the
 * other edition opens without a question. A link or share sheet that fails must end in the log and
 * not on the screen.
 */
import { type Edition, Model } from '../model';
import type { PlatformName } from '../platform';
import { FakeLinks, FakeShare } from '../platform/fakes';
import { Controller } from '.';
import { developerPageUrl, supportEmail } from './outwardLinksConfig';
import { settle, setUpController, shownDialog } from './testing';

function setUp(os: PlatformName, mode: Edition = 2) {
  return setUpController({ os, mode });
}

// The question on iOS names the edition that is not running: edition 1 is titled Varnick: Words,
// so its dialog offers Varnick: Phrases. Android's question names neither edition.
describe('companion_app', () => {
  it.each([
    ['ios', 1, 'Do you want to see Varnick: Phrases in the App Store?'],
    ['ios', 2, 'Do you want to see Varnick: Words in the App Store?'],
    ['android', 2, 'Do you want to see more apps in the Google Play Store?'],
  ] as const)(
    'on %s in edition %i asks "%s" and opens the store page on OK',
    async (os, mode, message) => {
      const harness = setUp(os, mode);
      await Controller.handleAction('companion_app');
      const shown = shownDialog(harness);
      expect(shown).toMatchObject({ title: 'More Apps', message, choices: ['Cancel', 'OK'] });
      shown.press('OK');
      expect(harness.platform.links.opened).toEqual([developerPageUrl[os]]);
    },
  );

  it('opens nothing on Cancel', async () => {
    const harness = setUp('android');
    await Controller.handleAction('companion_app');
    // Cancel carries no onPress, so nothing may reach the links. On Android a question with
    // choices is held in Model.selection, which has to be hidden again afterwards.
    shownDialog(harness).press('Cancel');
    expect(harness.platform.links.opened).toEqual([]);
    expect(Model.selection.visible).toBe(false);
  });
});

describe('feedback', () => {
  it('offers a store visit and a mail on iOS', async () => {
    const harness = setUp('ios', 1);
    await Controller.handleAction('feedback');
    const shown = shownDialog(harness);
    expect(shown).toMatchObject({
      title: 'Feedback',
      message: 'Thank you for taking the time.',
      choices: ['Rate the App', 'Report an issue', 'Cancel'],
    });
    // Both buttons are pressed on the one captured dialog, so the store page is listed before the
    // mail.
    shown.press('Rate the App');
    shown.press('Report an issue');
    expect(harness.platform.links.opened).toEqual([
      developerPageUrl.ios,
      `mailto:${supportEmail}?subject=Feedback%20Varnick%3A%20Words%20(iOS)`,
    ]);
  });

  it('offers only the mail on Android, with the subject percent-encoded', async () => {
    const harness = setUp('android', 2);
    await Controller.handleAction('feedback');
    const shown = shownDialog(harness);
    expect(shown.choices).toEqual(['Report an issue', 'Cancel']);
    shown.press('Report an issue');
    // encodeURIComponent writes the spaces as %20 and the colon as %3A but keeps the parentheses,
    // so "(Android)" stays readable in the expected address.
    expect(harness.platform.links.opened).toEqual([
      `mailto:${supportEmail}?subject=Feedback%20Varnick%3A%20Phrases%20(Android)`,
    ]);
  });
});

describe('an address that cannot be opened', () => {
  it.each([
    ['companion_app', 'OK'],
    ['feedback', 'Report an issue'],
  ])('after "%s" and "%s" is logged and shows nothing', async (action, choice) => {
    const harness = setUp('ios');
    harness.platform.links.fail = true;
    await Controller.handleAction(action);
    // Taken once the question is up, so the comparison below sees only what the failed opening
    // does.
    const page = Model.page;
    expect(() => shownDialog(harness).press(choice)).not.toThrow();
    // A rejected openURL reaches the log through its catch handler, which runs after press has
    // returned.
    await settle();
    expect(harness.logged).toContainEqual(new Error('cannot open'));
    // The one alert is the question itself; a message about the failure would be a second.
    expect(harness.platform.alert.shown).toHaveLength(1);
    expect(Model.page).toBe(page);
  });

  it('that throws at once is logged too', async () => {
    // This throw comes before there is a promise to attach catch to, so the try block around the
    // call has to turn it into a log entry. That happens within the press, and no settle is needed
    // before the check.
    class ThrowingLinks extends FakeLinks {
      override openURL(): Promise<void> {
        throw new Error('no handler');
      }
    }
    const harness = setUpController({ os: 'android', overrides: { links: new ThrowingLinks() } });
    await Controller.handleAction('feedback');
    expect(() => shownDialog(harness).press('Report an issue')).not.toThrow();
    expect(harness.logged).toContainEqual(new Error('no handler'));
  });
});

describe('share_app', () => {
  it.each([
    ['ios', 'Varnick: Phrases'],
    // Android drops the url field, so the store page rides in the message.
    ['android', `Varnick: Phrases ${developerPageUrl.android}`],
  ] as const)(
    'on %s shares the edition title and the store page, and logs the result',
    async (os, message) => {
      const harness = setUp(os, 2);
      // Set by hand so that the last check can show that sharing does not navigate.
      Model.page = 'result';
      await Controller.handleAction('share_app');
      expect(harness.platform.share.shared).toEqual([
        {
          message,
          title: 'Varnick: Phrases',
          subject: 'Varnick: Phrases',
          url: developerPageUrl[os],
          type: 'url',
        },
      ]);
      expect(harness.logged).toContainEqual({ action: 'sharedAction' });
      expect(Model.page).toBe('result');
    },
  );

  it('waits for the sheet to close before the action finishes', async () => {
    let close: (value: { action: string }) => void = () => {};
    const share = new FakeShare();
    // The executor stores its resolver in close, which keeps the sheet open until the test calls
    // it. If share had not been called by then, close would still be the empty function and await
    // action would never end.
    share.share = () => new Promise((resolve) => (close = resolve));
    const harness = setUpController({ os: 'ios', mode: 1, overrides: { share } });
    let finished = false;
    const action = Controller.handleAction('share_app').then(() => (finished = true));
    await Promise.resolve();
    expect(finished).toBe(false);
    close({ action: 'dismissedAction' });
    await action;
    expect(harness.logged).toContainEqual({ action: 'dismissedAction' });
  });

  it('logs a sheet that fails and shows nothing', async () => {
    const harness = setUp('android');
    harness.platform.share.result = new Error('share failed');
    // The whole Model as text, so a change in any field that JSON keeps fails the last check.
    const before = JSON.stringify(Model);
    await expect(Controller.handleAction('share_app')).resolves.toBeUndefined();
    expect(harness.logged).toContainEqual(new Error('share failed'));
    expect(harness.platform.alert.shown).toEqual([]);
    expect(JSON.stringify(Model)).toBe(before);
  });
});

describe('on the web, where each edition is a site', () => {
  const pages = { 1: 'https://varnick.test/words/', 2: 'https://varnick.test/' } as const;

  function setUpWeb(mode: Edition) {
    const harness = setUp('web', mode);
    // Site addresses are worked out from this page: from edition 1's page under words/ the path
    // ../ leads to the site's root, and from the root the path words/ leads back.
    harness.platform.links.page = pages[mode];
    return harness;
  }

  it.each([
    [1, 'https://varnick.test/'],
    [2, 'https://varnick.test/words/'],
  ] as const)('companion_app in edition %i opens the other edition at %s', async (mode, url) => {
    const harness = setUpWeb(mode);
    await Controller.handleAction('companion_app');
    expect(harness.platform.links.opened).toEqual([url]);
    expect(Model.selection.visible).toBe(false);
  });

  // The shown text is a lead-in, the message, a space and the url. Only the lead-in tells a copy
  // that was made from one the learner has to make by hand.
  it.each([
    ['copiedToClipboard', 'Copied to the clipboard, to paste where you like: '],
    ['notShared', 'Copy this and send it to your friends: '],
  ])('share_app without a share sheet (%s) says where the text went', async (action, said) => {
    const harness = setUpWeb(1);
    harness.platform.share.result = { action };
    await Controller.handleAction('share_app');
    expect(harness.platform.share.shared[0]).toMatchObject({
      message: 'Varnick: Words',
      url: 'https://varnick.test/words/',
    });
    expect(Model.selection).toMatchObject({
      visible: true,
      title: 'Share with Friends',
      text: `${said}Varnick: Words https://varnick.test/words/`,
    });
  });

  it('share_app through a share sheet shows nothing of its own', async () => {
    setUpWeb(2);
    // The result is left at the fake's default, which matches neither case of
    // tellShareWithoutSheet.
    await Controller.handleAction('share_app');
    expect(Model.selection.visible).toBe(false);
  });
});
