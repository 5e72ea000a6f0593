// Checks that the theme settles its brand colours while its module loads, from the edition of the
// build. Each test therefore requires the theme inside its own body, and the module registry is
// reset after each one, so that the next require works the colours out anew.
describe('brand colours', () => {
  afterEach(() => jest.resetModules());

  it('follow the build default edition, whatever the edition becomes later', () => {
    const { runtime } = require('../core/runtime');
    const { getGreenRgba, COLORS } = require('./theme');
    runtime.versionType = 'kelvaro';
    expect(getGreenRgba(0.5)).toBe('rgba(0, 75, 133, 0.5)');
    expect(COLORS.KELVARO_GREEN).toBe('#004b85');
  });

  it.each`
    opacity | text
    ${0}    | ${'rgba(0, 75, 133, 0)'}
    ${1}    | ${'rgba(0, 75, 133, 1)'}
    ${0.25} | ${'rgba(0, 75, 133, 0.25)'}
  `('getGreenRgba($opacity) in the torvane build', ({ opacity, text }) => {
    expect(require('./theme').getGreenRgba(opacity)).toBe(text);
  });

  it('takes the green shades when the app is built for another edition', () => {
    jest.doMock('../core/buildSettings', () => ({
      ...jest.requireActual('../core/buildSettings'),
      BUILD_SETTINGS: {
        ...jest.requireActual('../core/buildSettings').BUILD_SETTINGS,
        defaultEdition: 'kelvaro',
      },
    }));
    // doMock is not hoisted, so the theme is required only after it and loads with the replaced
    // setting.
    const { getGreenRgba, COLORS } = require('./theme');
    expect(getGreenRgba(0.5)).toBe('rgba(52, 92, 78, 0.5)');
    expect(COLORS.KELVARO_GREEN).toBe('#345c4e');
    expect(COLORS.MINT).toBe('#f3fffb');
  });
});
