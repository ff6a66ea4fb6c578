import { nls } from '../../model';

/** The count in the study list's top bar: "1 Entry", otherwise "N Entries". */
export function entryCount(count: number): string {
  return `${count} ${count === 1 ? nls.entry : nls.entries}`;
}
