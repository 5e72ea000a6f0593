/*
 * Checks the splash's colour and wordmark, first on the rendered screen with the build's own
 * settings, then in the theme for each edition.
 */
import { render, screen } from '@testing-library/react-native';
import { SplashCover } from './SplashCover';

describe('the splash cover', () => {
  // Empties the module registry, so that each row's `require` evaluates the theme anew.
  afterEach(() => jest.resetModules());

  it('draws the build edition name on its brand colour', async () => {
    await render(<SplashCover />);
    expect(screen.getByTestId('splash-cover')).toHaveStyle({ backgroundColor: '#004b85' });
    expect(screen.getByText('TORVANE')).toBeTruthy();
  });

  it.each`
    edition         | colour       | wordmark
    ${'torvane'}    | ${'#004b85'} | ${['TORVANE']}
    ${'kelvaro'}    | ${'#345c4e'} | ${['KELVARO']}
    ${'kelvaro_cn'} | ${'#345c4e'} | ${['KELVARO', '凯维罗']}
    ${'other'}      | ${'#345c4e'} | ${['KELVARO']}
  `('a $edition build takes $colour and $wordmark', ({ edition, colour, wordmark }) => {
    // `doMock` is not hoisted, so it can use the row's `edition`; it has to run before the
    // `require` that loads the theme.
    jest.doMock('../core/buildSettings', () => ({
      ...jest.requireActual('../core/buildSettings'),
      BUILD_SETTINGS: {
        ...jest.requireActual('../core/buildSettings').BUILD_SETTINGS,
        defaultEdition: edition,
      },
    }));
    const { BRAND, COLORS } = require('./theme');
    expect(BRAND).toEqual({ colour, wordmark });
    expect(COLORS.KELVARO_GREEN).toBe(colour);
  });
});
