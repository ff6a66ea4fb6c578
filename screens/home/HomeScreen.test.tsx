import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setUpController } from '../../controller/testing';
import { Model } from '../../model';
import { navigator } from '../../navigation';
import { HomeScreen } from './HomeScreen';

function showHome(page: 'init' | 'start') {
  setUpController({ mode: 1 });
  Object.assign(Model, { page, currentPage: page, page1: page });
  navigator.navigation = undefined;
  const handle = { push: jest.fn(), pop: jest.fn() };
  render(<HomeScreen navigation={handle} />);
  return handle;
}

describe('HomeScreen', () => {
  it('shows only the loading text while the controller starts', () => {
    showHome('init');
    expect(screen.getByText('loading...')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('moves to the menu when the start-up ends', () => {
    showHome('init');
    Model.page = 'start';
    act(() => navigator.refresh());
    expect(screen.getByText('Varnick: Words')).toBeOnTheScreen();
    expect(screen.queryByText('loading...')).toBeNull();
  });

  it('opens the settings through the navigator, which pushes their route', async () => {
    const handle = showHome('start');
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await act(async () => {});
    expect(Model.page).toBe('settings');
    expect(handle.push).toHaveBeenCalledWith('settings');
  });

  it('offers the share button', () => {
    showHome('start');
    expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
  });

  it.each([
    ['on top', 'start', true],
    ['covered by the settings', 'settings', false],
  ] as const)('draws the option list only while it is %s', (_case, currentPage, shown) => {
    showHome('start');
    Model.selection = { visible: true, title: 'Sort', text: null, options: [{ text: 'Cancel' }] };
    act(() => {
      Object.assign(Model, { page: currentPage, currentPage });
      navigator.refresh();
    });
    expect(screen.queryByText('Sort') !== null).toBe(shown);
  });
});
