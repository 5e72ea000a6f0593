/*
 * Checks when the location screen lets the user go on and what it then saves. The real
 * `LocationPicker` runs, with the map replaced by plain views and the platform's location calls by
 * fixed answers. Each test renders first and then calls `started`, which sets those answers and
 * moves the fake clock past the picker's start delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { START_DELAY_MS } from '../../../home/location/LocationPicker';
import { registerTextTables } from '../../../i18n';
import { location } from '../../../platform/location';
import { NewAccountLocationScreen, type NewAccountLocationScreenProps } from './NewAccountLocationScreen';

// The factory loads `View` itself because Jest lifts `jest.mock` above the imports, where an
// imported name would not be ready yet.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, Marker: View };
});

beforeAll(() => registerTextTables('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A house with id 7 and no errors is the normal case; a test overrides only what it is about.
 */
function props(over: Partial<NewAccountLocationScreenProps> = {}): NewAccountLocationScreenProps {
  return {
    currentHouse: { id: 7 },
    houseError: null,
    userError: null,
    updateHouse: jest.fn(),
    fetchHouses: jest.fn(),
    ...over,
  };
}

/**
 * The answers are set before the clock moves, so they are in place when the delay ends. The async
 * timer call also lets the promises settle, and `act` applies the state they lead to.
 */
async function started(permission: string) {
  jest.spyOn(location, 'requestForegroundPermission').mockResolvedValue(permission as never);
  jest.spyOn(location, 'currentPosition').mockResolvedValue({ latitude: 40.7, longitude: -74 });
  jest.spyOn(location, 'reverseGeocode').mockResolvedValue([]);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(START_DELAY_MS);
  });
}
const disabled = () => screen.getByTestId('new-account-location-done').props.accessibilityState?.disabled;

describe('the new-account location', () => {
  it('without permission and without a tap, "Done" stays disabled', async () => {
    await render(<NewAccountLocationScreen {...props()} />);
    await started('denied');
    expect(disabled()).toBe(true);
  });

  it('saves the point with empty city and state when it has no address, then leads on to the names', async () => {
    const p = props();
    await render(<NewAccountLocationScreen {...p} />);
    await started('granted');
    // Falsy rather than false, since the helper gives undefined when the button has no
    // accessibility state.
    expect(disabled()).toBeFalsy();
    await fireEvent.press(screen.getByTestId('new-account-location-done'));
    // The geocoder answered with an empty list, so city and state are sent as '' and the
    // coordinates alone are enough to save.
    expect(p.updateHouse).toHaveBeenCalledWith({
      house_id: 7,
      changes: { geo_latitude: 40.7, geo_longitude: -74, city: '', state: '' },
      nextScreen: 'NewAccountNameSetScreenContainer',
    });
  });

  it('a failed save shows the house text; with no house known yet it asks for the houses', async () => {
    const p = props({ currentHouse: null, houseError: 'Unable to update house.' });
    await render(<NewAccountLocationScreen {...p} />);
    await started('granted');
    expect(p.fetchHouses).toHaveBeenCalled();
    // A point has been found by now, so it is the missing house id that keeps the button disabled.
    expect(disabled()).toBe(true);
    expect(screen.getByTestId('new-account-location-error').props.children).toBe('Unable to update house.');
  });
});
