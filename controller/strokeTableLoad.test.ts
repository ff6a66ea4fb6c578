/*
 * Checks that a phrase game whose stroke table fails to load passes the error on and leaves the
 * page alone, and that the next start can still succeed. The loader is mocked, and the real JSON
 * table stands in for a successful answer.
 */
import { loadStrokeTable } from '../content/loadStrokeTable';
import { Model } from '../model';
import { Controller } from '.';
import { setUpController } from './testing';

jest.mock('../content/loadStrokeTable', () => ({ loadStrokeTable: jest.fn() }));

const load = loadStrokeTable as jest.Mock;
const table = (): unknown => jest.requireActual('../content/strokeOrderTable.json');

describe('the phrase game and its stroke-order table', () => {
  it('stays on the menu when the table does not load, and loads it on the next try', async () => {
    setUpController({ mode: 2 });
    Model.studyUnits = [{ name: '1.1', levelNumber: 1, index: 0 }];
    Model.studyUnitPhrases = [{ phrases: [{ c: '你好！', p: 'Nǐ hǎo!', e: 'Hello!' }] }];
    const offline = new Error('the table could not be fetched');
    // The single rejection is used up by the first start; later calls get the table.
    load.mockRejectedValueOnce(offline).mockResolvedValue(table());

    // The navigator logs a failed action and re-draws nothing.
    await expect(Controller.handleAction('start_game', 0)).rejects.toBe(offline);
    expect(Model.page).toBe('start');

    await Controller.handleAction('start_game', 0);
    expect(Model.page).toBe('game');
    // 好 (6 strokes) before 你 (7): the table's order, not the phrase's.
    expect(Model.guesses.map((t) => t.c)).toEqual(['好', '你']);
    // One call for each start: a remembered rejection would have left this at one.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
