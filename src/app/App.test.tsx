/*
 * Tests what stands between the launch and the first screen: the fonts have to settle, and the
 * current language's text table has to be in. Both come from mocks that each test sets, while App
 * itself is rendered whole, and the sign-in placeholder marks a finished start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { loadAppFonts } from '../platform/fonts';
import { registerTextTables, type TextTableState } from '../i18n';
import App from './App';

jest.mock('../platform/fonts', () => ({ loadAppFonts: jest.fn() }));
// The start is under test, not the account screens: the root stack's screens stand in blank.
jest.mock('./routes/rootStartScreens', () => ({ ROOT_START_SCREENS: {} }));
// The state of the current language's table, as the text module reports it, set by each test.
const mockTables = {
  state: 'in' as TextTableState,
  watchers: new Set<() => void>(),
  retry: jest.fn(() => Promise.resolve()),
};
// Jest lifts this call above the imports, so the replacements read mockTables when they are
// called, not while the factory runs, when that constant is not set yet.
jest.mock('../i18n', () => ({
  ...jest.requireActual('../i18n'),
  textTableState: () => mockTables.state,
  textTablesIn: () => mockTables.state === 'in',
  watchTextTables: (watcher: () => void) => {
    mockTables.watchers.add(watcher);
    return () => mockTables.watchers.delete(watcher);
  },
  retryTextTables: () => mockTables.retry(),
}));

const loadFonts = loadAppFonts as jest.Mock;
/**
 * The state changes before the watchers run, so a watcher that reads it back gets the new one; act
 * lets the redraw finish.
 */
const tablesBecome = (state: TextTableState) =>
  act(() => {
    mockTables.state = state;
    mockTables.watchers.forEach((watcher) => watcher());
  });

beforeAll(() => registerTextTables('en'));
beforeEach(() => {
  mockTables.state = 'in';
  loadFonts.mockImplementation(() => Promise.resolve());
});

describe('App start-up', () => {
  // Each load is a function, so the refused promise is made when the app asks for the fonts and
  // not while the table is built, where nothing would handle it.
  it.each`
    outcome      | load
    ${'loaded'}  | ${() => Promise.resolve()}
    ${'refused'} | ${() => Promise.reject(new Error('font file missing'))}
  `('shows the root container and hides the splash once the fonts are $outcome', async ({ load }) => {
    loadFonts.mockImplementation(load);
    await render(<App />);
    expect(await screen.findByTestId('placeholder-SignIn')).toBeTruthy();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('a language table that failed to come stops the start at the connection text, and a retry goes on to the app', async () => {
    mockTables.state = 'failed';
    await render(<App />);
    expect(await screen.findByTestId('text-table-failed')).toBeTruthy();
    expect(screen.getByText('Network connection error')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-SignIn')).toBeNull();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('text-table-retry'));
    // The mocked retry changes no state by itself; the test moves the table on by hand to see the
    // busy button.
    expect(mockTables.retry).toHaveBeenCalledTimes(1);
    await tablesBecome('retrying');
    expect(screen.getByTestId('text-table-retry-busy')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-SignIn')).toBeNull();
    await tablesBecome('in');
    expect(await screen.findByTestId('placeholder-SignIn')).toBeTruthy();
  });

  it('a table that fails once the app is drawn (a choice read late) stops it there too', async () => {
    await render(<App />);
    expect(await screen.findByTestId('placeholder-SignIn')).toBeTruthy();
    // Loading again leaves a drawn app up; the failure replaces it.
    await tablesBecome('loading');
    expect(screen.getByTestId('placeholder-SignIn')).toBeTruthy();
    await tablesBecome('failed');
    expect(screen.getByTestId('text-table-failed')).toBeTruthy();
  });
});
