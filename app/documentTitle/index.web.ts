/** The browser tab and its history name each screen. */
export function showTitle(title: string): void {
  document.title = title;
}
