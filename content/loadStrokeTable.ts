import strokeOrderTable from './strokeOrderTable.json';

export type StrokeOrderTable = typeof strokeOrderTable;

/** The phones have all their code at hand: the table is simply part of it. */
export function loadStrokeTable(): Promise<StrokeOrderTable> {
  return Promise.resolve(strokeOrderTable);
}
