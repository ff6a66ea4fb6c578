/**
 * Where the keyboard's focus goes. The phones' screen readers keep their own
 * place, and they have no keyboard focus to lose: every helper here does
 * nothing. The web's are in focus.web.ts.
 */

export function focusMark(_mark: string | undefined): { dataSet?: Record<string, string> } {
  return {};
}

export const takesFocus = {} as const;

export function notePressed(_element: unknown): void {}

export function useFocusOnStep(_step: string, _mark: string, _live: boolean): void {}

export function useFocusReturn(_onTop: boolean, _otherwise: string): void {}

export function holdFocusPlace(_mark: string): void {}

export function useHeldFocusPlace(_otherwise: string): void {}

export const gridProps = {} as const;
