import { inAppBrowser } from './inAppBrowser.web';
import { location } from './location.web';
import { fromFieldValue, toFieldValue } from './dateTimePicker.web';
import { phoneLocale } from './phoneLocale.web';

/* The web build's bindings, against stand-ins of the browser's own APIs. */

type PermissionState = 'granted' | 'denied' | 'prompt';

/** A browser whose geolocation permission reads `state` and whose position request ends as `fix` says. */
function browser(state: PermissionState | 'unsupported', fix: 'ok' | 'denied' | 'unavailable') {
  // Records each position request; an empty list proves that the user was never asked.
  const asked: string[] = [];
  const geolocation = {
    getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) => {
      asked.push(fix);
      if (fix === 'ok') {
        // Updates the captured parameter, so a permission query made after the question reads the
        // new answer, as in a real browser.
        state = 'granted';
        ok({ coords: { latitude: 1.5, longitude: 2.5 } });
      } else if (fix === 'denied') {
        state = 'denied';
        // In the Geolocation API code 1 means permission denied and code 2 position unavailable.
        // The latter leaves the state alone, so a "prompt" stays undecided.
        fail({ code: 1 });
      } else fail({ code: 2 });
    },
  };
  const permissions = {
    query: async () => {
      // A rejected query must not end the request: the "unsupported" row still expects the
      // position question, and takes "denied" from its error code.
      if (state === 'unsupported') throw new TypeError('no permissions API');
      return { state };
    },
  };
  // Must stay configurable, or the next test could not redefine navigator and afterEach could not
  // restore or delete it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation, permissions },
    configurable: true,
  });
  return asked;
}

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
  jest.restoreAllMocks();
});

describe('location in the browser', () => {
  // In the "denied" row the position request would succeed if made, so a "denied" status with
  // nothing asked shows that the stored refusal is final.
  it.each`
    state            | fix              | status            | prompted
    ${'granted'}     | ${'ok'}          | ${'granted'}      | ${false}
    ${'denied'}      | ${'ok'}          | ${'denied'}       | ${false}
    ${'prompt'}      | ${'ok'}          | ${'granted'}      | ${true}
    ${'prompt'}      | ${'denied'}      | ${'denied'}       | ${true}
    ${'prompt'}      | ${'unavailable'} | ${'undetermined'} | ${true}
    ${'unsupported'} | ${'denied'}      | ${'denied'}       | ${true}
  `(
    'permission $state, the browser question ending $fix: $status',
    async ({ state, fix, status, prompted }) => {
      const asked = browser(state, fix);
      expect(await location.requestForegroundPermission()).toBe(status);
      expect(asked.length > 0).toBe(prompted);
    },
  );

  it('reads the position, and has no geocoder', async () => {
    browser('granted', 'ok');
    expect(await location.servicesEnabled()).toBe(true);
    expect(await location.currentPosition()).toEqual({ latitude: 1.5, longitude: 2.5 });
    await expect(location.geocode('Main Street')).rejects.toThrow();
    await expect(location.reverseGeocode({ latitude: 1, longitude: 2 })).rejects.toThrow();
  });

  it('a browser without geolocation has location off', async () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    expect(await location.servicesEnabled()).toBe(false);
    expect(await location.requestForegroundPermission()).toBe('undetermined');
    expect(await location.currentPosition()).toBeNull();
  });
});

describe('in-app browser in the browser', () => {
  it('opens a web page in a new tab that cannot reach back, and nothing else', async () => {
    const open = jest.fn();
    const page = globalThis as unknown as { window?: { open?: unknown } };
    const had = page.window;
    page.window = { open };
    try {
      await inAppBrowser.open('https://www.torvane.example/privacy');
      await expect(inAppBrowser.open('javascript:alert(1)')).rejects.toThrow();
    } finally {
      page.window = had;
    }
    // The exact call list also proves that the javascript: address was refused before reaching
    // window.open.
    expect(open.mock.calls).toEqual([
      ['https://www.torvane.example/privacy', '_blank', 'noopener,noreferrer'],
    ]);
  });
});

describe('date-and-time field of the web picker', () => {
  it('writes and reads the local "YYYY-MM-DDTHH:mm" of the field', () => {
    // Date months count from zero, so 8 is September and the field text reads 09.
    const moment = new Date(2024, 8, 3, 21, 5);
    expect(toFieldValue(moment)).toBe('2024-09-03T21:05');
    expect(fromFieldValue('2024-09-03T21:05')).toEqual(moment);
    // Seconds are dropped: 21:05:30 gives the same moment as 21:05.
    expect(fromFieldValue('2024-09-03T21:05:30')).toEqual(moment);
  });

  // Date would roll 30 February over to 1 March, so a plain parse is not enough; the unpadded
  // month and day are refused too.
  it.each(['', '2024-02-30T10:00', '2024-9-3T21:05', 'soon'])('refuses "%s"', (text) => {
    expect(fromFieldValue(text)).toBeNull();
  });
});

describe('the browser locale', () => {
  const languages = (list: string[] | undefined, language?: string) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages: list, language },
      configurable: true,
    });

  // The first entry of the list wins over the single language, and "en" stands in when both are
  // missing. The region of zh-Hans-CN is CN, not the script part Hans, and a malformed tag comes
  // back whole as its own code instead of throwing.
  it.each`
    list                       | language     | tag             | code            | region
    ${['zh-Hans-CN', 'en-US']} | ${'en-US'}   | ${'zh-Hans-CN'} | ${'zh'}         | ${'CN'}
    ${['en-GB']}               | ${'en-GB'}   | ${'en-GB'}      | ${'en'}         | ${'GB'}
    ${['es']}                  | ${'es'}      | ${'es'}         | ${'es'}         | ${''}
    ${undefined}               | ${'fr-FR'}   | ${'fr-FR'}      | ${'fr'}         | ${'FR'}
    ${[]}                      | ${undefined} | ${'en'}         | ${'en'}         | ${''}
    ${['not a tag!']}          | ${undefined} | ${'not a tag!'} | ${'not a tag!'} | ${''}
  `('$list gives $tag, $code, "$region"', ({ list, language, tag, code, region }) => {
    languages(list, language);
    expect(phoneLocale()).toEqual({ languageTag: tag, languageCode: code, regionCode: region });
  });
});
