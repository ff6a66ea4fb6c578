/** Phones have no page title: each screen's name is its heading. */
export function showTitle(_title: string): void {}
