/*
 * Drives the rendered picker through its start-up and search, with permission, position and
 * geocoding replaced by fixed answers. Each test sets those answers first, then opens the picker,
 * which moves a fake clock past the start delay and returns arrays of what the callbacks received.
 * The assertions read those arrays and the elements on screen, so the order of callbacks counts as
 * well as their values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerTextTables } from '../../i18n';
import { location } from '../../platform/location';
import { LocationPicker, START_DELAY_MS } from './LocationPicker';

// The system map is a native view; here it is a plain one that reports nothing.
jest.mock('react-native-maps', () => {
  // Loaded inside the factory because Jest lifts the mock above the imports, where outer names are
  // not ready yet.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, Marker: View };
});

beforeAll(() => registerTextTables('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const PHONE = { latitude: 40.7128, longitude: -74.006 };
const ADDRESS = { name: '5 Main St', city: 'New York', region: 'NY', postalCode: '10001', country: 'US' };

/**
 * The position is compared with undefined rather than defaulted by ??, so a test can pass null to
 * mean that the phone has no position. The returned spy lets a test change the address answer
 * later.
 */
function answers(over: { permission?: string; position?: object | null; addresses?: object[] } = {}) {
  jest
    .spyOn(location, 'requestForegroundPermission')
    .mockResolvedValue((over.permission ?? 'granted') as never);
  jest
    .spyOn(location, 'currentPosition')
    .mockResolvedValue((over.position === undefined ? PHONE : over.position) as never);
  return jest.spyOn(location, 'reverseGeocode').mockResolvedValue((over.addresses ?? [ADDRESS]) as never);
}

async function open(props: Partial<Parameters<typeof LocationPicker>[0]> = {}) {
  const reported = { points: [] as unknown[], addresses: [] as unknown[], errors: [] as string[] };
  await render(
    <LocationPicker
      onLocationChange={(point) => void reported.points.push(point)}
      onAddressChange={(address) => void reported.addresses.push(address)}
      onError={(text) => void reported.errors.push(text)}
      {...props}
    />,
  );
  // The async advance also lets promises settle between timers, so the position and address
  // answers have arrived before the test goes on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(START_DELAY_MS);
  });
  return reported;
}

describe('the location picker', () => {
  it('waits, then starts on the phone position with its address', async () => {
    answers();
    const reported = await open();
    expect(reported.points).toEqual([PHONE]);
    expect(reported.addresses).toEqual([ADDRESS]);
    expect(screen.getByTestId('location-address').props.children).toBe('5 Main St New York, NY 10001');
    expect(screen.getByTestId('location-current')).toBeTruthy();
  });

  // Both rows leave the picker without a phone place: it reports a single null and hides the
  // button. A latitude of exactly 0 counts as no position when it comes from the phone.
  it.each`
    case                         | over                                           | initial
    ${'permission refused'}      | ${{ permission: 'denied' }}                    | ${{}}
    ${'a position of exactly 0'} | ${{ position: { latitude: 0, longitude: 5 } }} | ${{}}
  `('with $case it reports no point and offers no current-location button', async ({ over, initial }) => {
    answers(over);
    const reported = await open(initial);
    expect(reported.points).toEqual([null]);
    expect(screen.queryByTestId('location-current')).toBeNull();
  });

  // Zero is falsy, so this guards against a start point being dropped by a plain truth test.
  it('a given start (0, 0) counts and wins over the phone position', async () => {
    answers();
    const reported = await open({ initialLatitude: 0, initialLongitude: 0 });
    expect(reported.points).toEqual([{ latitude: 0, longitude: 0 }]);
  });

  it('a point without an address reports none; a search without result says so', async () => {
    const reverse = answers();
    const reported = await open();
    // Changed only after opening, so an address line is on screen first and its later removal is
    // really tested.
    reverse.mockResolvedValue([]);
    jest
      .spyOn(location, 'geocode')
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([{ latitude: 1, longitude: 2 }]);
    await fireEvent.changeText(screen.getByTestId('location-search'), 'nowhere');
    // Advancing by 0 ms moves no time but lets the pending search answers settle inside act.
    await act(async () => {
      fireEvent.press(screen.getByTestId('location-search-button'));
      await jest.advanceTimersByTimeAsync(0);
    });
    // Each search first clears the error with an empty text, hence the '' before the message.
    expect(reported.errors).toEqual(['', 'Search returned no results.']);
    // The same text can be searched again because the earlier search has finished; this time the
    // second queued answer gives a point.
    await act(async () => {
      fireEvent.press(screen.getByTestId('location-search-button'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(reported.points.at(-1)).toEqual({ latitude: 1, longitude: 2 });
    expect(reported.addresses.at(-1)).toBeNull();
    expect(screen.queryByTestId('location-address')).toBeNull();
  });
});
