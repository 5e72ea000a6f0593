/*
 * Drives a rendered picker through choices made before its delayed start-up has run, and through
 * service answers released in an order the test controls, then checks which points and addresses
 * reach the callbacks. The picker tests stub the location services first, render with open(), then
 * move fake time with wait(). The closing table calls parseCoordinates directly, with no picker
 * involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerTextTables } from '../../i18n';
import { location } from '../../platform/location';
import { parseCoordinates } from './CoordinateEntry';
import { LocationPicker, START_DELAY_MS } from './LocationPicker';

/* Points the user chooses while the picker is still starting, and answers that come too late. */

beforeAll(() => registerTextTables('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const PHONE = { latitude: 40.7128, longitude: -74.006 };
const TAPPED = { latitude: 51.5, longitude: -0.12 };

/**
 * Hands out a promise with its resolve function, so a test decides when a service answers. The
 * promise executor runs synchronously, so resolve is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The returned arrays are the ones the callbacks keep pushing into, so read them after the taps
 * and waits they should reflect.
 */
async function open(props: { initialLatitude?: number; initialLongitude?: number } = {}) {
  const reported = { points: [] as unknown[], addresses: [] as unknown[] };
  await render(
    <LocationPicker
      onLocationChange={(point) => void reported.points.push(point)}
      onAddressChange={(address) => void reported.addresses.push(address)}
      onError={() => undefined}
      {...props}
    />,
  );
  return reported;
}
const tap = (point: object) =>
  fireEvent(screen.getByTestId('native-map'), 'press', { nativeEvent: { coordinate: point } });
/**
 * The async timer advance lets promise callbacks run too, and act applies the state updates they
 * cause. wait(0) therefore delivers an answer that is already resolved without moving the clock.
 */
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

it('keeps a point tapped before the start-up finished, and still offers the phone position', async () => {
  jest.spyOn(location, 'requestForegroundPermission').mockResolvedValue('granted');
  jest.spyOn(location, 'currentPosition').mockResolvedValue(PHONE);
  jest.spyOn(location, 'reverseGeocode').mockResolvedValue([]);
  const reported = await open();
  await tap(TAPPED);
  await wait(START_DELAY_MS);
  // PHONE is absent although permission is granted: the earlier tap keeps the start-up from
  // reporting its own point.
  expect(reported.points).toEqual([TAPPED]);
  expect(screen.getByTestId('location-current')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('location-current'));
  expect(reported.points).toEqual([TAPPED, PHONE]);
});

it('drops the address of a point the user has moved away from', async () => {
  // With permission refused, phonePlace returns before it looks up an address, so the two queued
  // answers go to the taps in order: the held one to TAPPED, 'Second' to PHONE.
  jest.spyOn(location, 'requestForegroundPermission').mockResolvedValue('denied');
  const first = deferred<never[]>();
  jest
    .spyOn(location, 'reverseGeocode')
    .mockReturnValueOnce(first.promise)
    .mockResolvedValueOnce([{ name: 'Second', city: null, region: null, postalCode: null, country: null }]);
  const reported = await open();
  await wait(START_DELAY_MS);
  await tap(TAPPED);
  await tap(PHONE);
  await wait(0);
  // The older lookup answers last. If the picker took answers simply as they arrive, 'First' would
  // replace the address of the point now chosen.
  first.resolve([{ name: 'First', city: null, region: null, postalCode: null, country: null }] as never);
  await wait(0);
  expect(reported.addresses).toEqual([expect.objectContaining({ name: 'Second' })]);
  expect(screen.getByTestId('location-address').props.children).toBe('Second');
});

it('a search asked for during the start-up wins over the start-up point when it answers later', async () => {
  jest.spyOn(location, 'requestForegroundPermission').mockResolvedValue('granted');
  jest.spyOn(location, 'currentPosition').mockResolvedValue(PHONE);
  jest.spyOn(location, 'reverseGeocode').mockResolvedValue([]);
  const found = deferred<{ latitude: number; longitude: number }[]>();
  jest.spyOn(location, 'geocode').mockReturnValue(found.promise);
  const reported = await open();
  await fireEvent.changeText(screen.getByTestId('location-search'), 'London');
  await fireEvent.press(screen.getByTestId('location-search-button'));
  await wait(START_DELAY_MS);
  // A search still waiting for its answer does not hold back the start-up point, unlike a tap that
  // has already placed one.
  expect(reported.points).toEqual([PHONE]);
  found.resolve([TAPPED]);
  await wait(0);
  expect(reported.points).toEqual([PHONE, TAPPED]);
});

it('a permission request that fails still starts at the given point', async () => {
  jest.spyOn(location, 'requestForegroundPermission').mockRejectedValue(new Error('no service'));
  jest.spyOn(location, 'reverseGeocode').mockResolvedValue([]);
  const reported = await open({ initialLatitude: 12.5, initialLongitude: 7 });
  await wait(START_DELAY_MS);
  expect(reported.points).toEqual([{ latitude: 12.5, longitude: 7 }]);
  expect(screen.queryByTestId('location-waiting')).toBeNull();
});

describe('a typed point', () => {
  // Spaces are trimmed and the limits themselves are allowed, while 90.1 and -180.5 fall just
  // outside. Number() would read '' as 0 and '0x10' as 16, both in range, so those rows need a
  // check on the text itself.
  it.each`
    latitude   | longitude   | point
    ${'40.5'}  | ${'-74'}    | ${{ latitude: 40.5, longitude: -74 }}
    ${' -90 '} | ${'180'}    | ${{ latitude: -90, longitude: 180 }}
    ${'90.1'}  | ${'0'}      | ${null}
    ${'1'}     | ${'-180.5'} | ${null}
    ${''}      | ${'3'}      | ${null}
    ${'1e2'}   | ${'3'}      | ${null}
    ${'0x10'}  | ${'3'}      | ${null}
  `('($latitude, $longitude) is $point', ({ latitude, longitude, point }) => {
    expect(parseCoordinates(latitude, longitude)).toEqual(point);
  });
});
