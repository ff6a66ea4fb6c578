import { type Edition, Model, resetModel, type ReviewSchedule } from '../model';
import { installPlatform, type PlatformName } from '../platform';
import { type FakePlatform, makeFakePlatform } from '../platform/fakes';
import { setLogListener, setRefreshView } from './core';

export type ControllerHarness = {
  platform: FakePlatform;
  /** Every value passed to the controller's log. */
  logged: unknown[];
  /** How often the controller asked for a re-draw. */
  refreshes: () => number;
};

/** Lets every promise chain that waits for nothing but other promises run to its end. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** A study-list entry as the store holds it, with members changed or added. */
export const storedEntry = (c: string, extra: Record<string, unknown> = {}) => ({
  c,
  p: 'pīn',
  e: 'gloss',
  l: 3,
  level: '1.4',
  ts: 1_650_000_000_000,
  ...extra,
});

/** Presses a choice of the dialog on show: the system alert on iOS, the app's option list elsewhere. */
export function pressChoice(platform: FakePlatform, text: string): void {
  if (platform.os === 'ios') {
    platform.alert.press(text);
    return;
  }
  const option = Model.selection.options.find((o) => o.text === text);
  if (!option?.onPress) throw new Error(`no option "${text}"`);
  option.onPress();
}

/**
 * A fresh model and fake platform services for a controller test. The model
 * starts on the level menu ("start") unless the test says otherwise.
 */
export function setUpController(
  options: { os?: PlatformName; mode?: Edition; overrides?: Partial<FakePlatform> } = {},
): ControllerHarness {
  resetModel({ mode: options.mode ?? 2, page: 'start' });
  const platform = makeFakePlatform(options.os ?? 'android', options.overrides);
  installPlatform(platform);
  const logged: unknown[] = [];
  setLogListener((value) => logged.push(value));
  let refreshes = 0;
  setRefreshView(() => {
    refreshes += 1;
  });
  return { platform, logged, refreshes: () => refreshes };
}

/**
 * The dialog with choices on show, the system alert on iOS or the app's
 * option list elsewhere, with its choices pressed as the learner would.
 */
export function shownDialog(harness: ControllerHarness) {
  const press = (text: string) => pressChoice(harness.platform, text);
  if (harness.platform.os === 'ios') {
    const shown = harness.platform.alert.shown.at(-1);
    return {
      title: shown?.title,
      message: shown?.message,
      choices: shown?.buttons?.map((b) => b.text),
      press,
    };
  }
  const { title, text, options, visible } = Model.selection;
  if (!visible) throw new Error('no option list on show');
  return { title, message: text, choices: options.map((o) => o.text), press };
}

/** A review schedule due at `due`, last reviewed a day before it; `extra` overrides any field. */
export const scheduled = (due: number, extra: Partial<ReviewSchedule> = {}): ReviewSchedule => ({
  due,
  last: due - 86_400_000,
  first: due - 864_000_000,
  stability: 3,
  difficulty: 5,
  state: 2,
  step: 0,
  scheduledDays: 1,
  reps: 3,
  lapses: 0,
  ...extra,
});
