import type { StrokeOrderTable } from './loadStrokeTable';

/**
 * The web fetches the table as a file of its own when the first phrase game
 * starts (the offline cache holds it too), so that the start does not carry it.
 */
export function loadStrokeTable(): Promise<StrokeOrderTable> {
  return import('./strokeOrderTable.json');
}
