import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { loadAppFonts } from '../platform/fonts';
import { registerTextTables } from '../i18n';
import App from './App';

jest.mock('../platform/fonts', () => ({ loadAppFonts: jest.fn() }));
// The start is under test, not the account screens: the root stack's screens stand in blank.
jest.mock('./routes/rootStartScreens', () => ({ ROOT_START_SCREENS: {} }));

const loadFonts = loadAppFonts as jest.Mock;

beforeAll(() => registerTextTables('en'));

describe('App start-up', () => {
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
});
