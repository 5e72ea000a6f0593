/*
 * Drives the phone dialog through typing, choosing a country and a change of account data while it
 * is open. Each case saves once after that change and once after reopening, reading digits and
 * country from the confirm callback. Fake timers carry the country sheet's animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerTextTables } from '../../i18n';
import type { CountryRecord } from '../../store/slices/user';
import { ToastInputPhone } from './ToastInputPhone';

const US: CountryRecord = { key: 'US', country_code: '1', view_name: 'United States' };
const CN: CountryRecord = { key: 'CN', country_code: '86', view_name: 'China' };
const GB: CountryRecord = { key: 'GB', country_code: '44', view_name: 'United Kingdom' };

beforeAll(() => registerTextTables('en'));
// The country sheet slides on timers.
beforeEach(() => jest.useFakeTimers());
// Pending timers run inside `act` while the fake clock is still installed. Restoring real timers
// first would leave the sheet's queued work unrun.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the phone dialog', () => {
  const confirmPress = jest.fn();
  const drawn = (showToast: boolean, initialValue: string, country: CountryRecord) => (
    <ToastInputPhone
      showToast={showToast}
      initialValue={initialValue}
      country={country}
      countryList={[US, CN, GB]}
      confirmPress={confirmPress}
      cancelPress={jest.fn()}
    />
  );
  const saved = async () => {
    await fireEvent.press(screen.getByText('Save'));
    // The mock is shared between cases, so the last call is the one this press made.
    return confirmPress.mock.lastCall;
  };

  // What the user typed or chose stays theirs when the account's number and country change under the open
  // dialog; what they left alone shows the account as it is now.
  it.each`
    case                  | typed           | chosen       | digits           | country
    ${'untouched'}        | ${undefined}    | ${undefined} | ${'13800138000'} | ${CN}
    ${'digits typed'}     | ${'2025550123'} | ${undefined} | ${'2025550123'}  | ${CN}
    ${'digits emptied'}   | ${''}           | ${undefined} | ${''}            | ${CN}
    ${'a country chosen'} | ${undefined}    | ${GB}        | ${'13800138000'} | ${GB}
  `('$case: saves $digits with $country.key', async ({ typed, chosen, digits, country }) => {
    const view = await render(drawn(true, '2025550100', US));
    if (typed !== undefined) await fireEvent.changeText(screen.getByTestId('phone-dialog-number'), typed);
    // GB is neither the opening country nor the later one, so finding it at the end proves the
    // choice was kept.
    if (chosen) {
      await fireEvent.press(screen.getByTestId('phone-dialog-country'));
      await fireEvent.press(screen.getByTestId(`region-${chosen.key}`));
      // Moves the clock on so the sheet's slide is over before the account changes.
      await act(async () => jest.advanceTimersByTime(400));
    }
    await view.rerender(drawn(true, '13800138000', CN));
    // The label must follow the kept country: +44 after choosing GB, +86 when untouched.
    expect(screen.getByTestId('phone-dialog-country')).toHaveTextContent(`+${country.country_code} >`);
    expect(await saved()).toEqual([digits, country]);
    // Opened again, it starts from what it is opened with.
    await view.rerender(drawn(false, '13800138000', CN));
    await view.rerender(drawn(true, '13800138000', CN));
    expect(await saved()).toEqual(['13800138000', CN]);
  });
});
