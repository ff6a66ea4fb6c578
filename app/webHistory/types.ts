/** What the root needs of the browser's history to keep it in step with the stack. */
export type WebHistory = {
  /**
   * Starts following the browser's history; `goBack` pops the stack's top
   * route. Called once, before the stack reports its first change.
   */
  start(goBack: () => void): void;
  /** Called with the index of the top route on every change of the stack. */
  stackChanged(topIndex: number): void;
};
