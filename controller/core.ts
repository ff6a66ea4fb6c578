import { Model, type SelectionOption } from '../model';
import { platform } from '../platform';

let refreshCallback: (() => void) | undefined;
let logListener: ((value: unknown) => void) | undefined;

export function setRefreshView(callback: () => void): void {
  refreshCallback = callback;
}

/** Brings the navigation in step with the model and re-draws every screen. */
export function refreshView(): void {
  refreshCallback?.();
}

/**
 * The one diagnostic hook. It records nothing; a test or a debugging session
 * may listen to it.
 */
export function log(value: unknown): void {
  logListener?.(value);
}

export function setLogListener(listener: ((value: unknown) => void) | undefined): void {
  logListener = listener;
}

/**
 * Shows a dialog. Outside iOS a dialog with options is the app's own option
 * list; iOS always, and every platform without options, uses the system alert.
 */
export function alert(title: string, message: string | null, options?: SelectionOption[]): void {
  if (options && platform().os !== 'ios') {
    // A second tap while the dialog fades out must not answer it again: a
    // restore confirmed twice would keep the restored records as the copy of
    // the ones it replaced.
    let answered = false;
    Model.selection = {
      visible: true,
      title,
      text: message,
      options: options.map((option) => ({
        text: option.text,
        chosen: option.chosen,
        label: option.label,
        onPress: () => {
          if (answered) return;
          answered = true;
          Model.selection.visible = false;
          option.onPress?.();
          refreshView();
        },
      })),
    };
    refreshView();
    return;
  }
  platform().alert.show(title, message, options);
}

export function timeout(ms: number): Promise<void> {
  return platform().timer.wait(ms);
}

/** A whole number from 0 to n − 1, each equally likely. */
export function random(n: number): number {
  return Math.floor(platform().random.next() * n);
}

/** Uniform in-place shuffle (Fisher–Yates, from the back). */
export function shuffleArray<T>(list: T[] | null | undefined): void {
  if (!list || list.length < 2) return;
  for (let i = list.length - 1; i >= 1; i -= 1) {
    const j = random(i + 1);
    const held = list[i] as T;
    list[i] = list[j] as T;
    list[j] = held;
  }
}

/** A valid position in a list of this length, or undefined. */
export function positionIn(argument: number, length: number): number | undefined {
  return Number.isInteger(argument) && argument >= 0 && argument < length ? argument : undefined;
}
