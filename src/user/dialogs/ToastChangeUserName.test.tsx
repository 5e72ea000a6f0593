/*
 * Renders the name dialog, types into it, then rerenders it with other initial names to see which
 * values survive. Save is pressed to read the fields through the callback. Closing and reopening
 * must drop the edits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { registerTextTables } from '../../i18n';
import { ToastChangeUserName } from './ToastChangeUserName';

beforeAll(() => registerTextTables('en'));

describe('the name dialog', () => {
  // Shared by the table's cases, so the helper below reads only the newest call.
  const savePress = jest.fn();
  const drawn = (showToast: boolean, first: string, last: string) => (
    <ToastChangeUserName
      showToast={showToast}
      initialFirstName={first}
      initialLastName={last}
      savePress={savePress}
      cancelPress={jest.fn()}
    />
  );
  const saved = async () => {
    await fireEvent.press(screen.getByText('Save'));
    return savePress.mock.lastCall;
  };

  // A profile read again under the open dialog changes only the fields the user left alone.
  it.each`
    case              | typedFirst   | typedLast    | names
    ${'untouched'}    | ${undefined} | ${undefined} | ${['Bea', 'Lund']}
    ${'first typed'}  | ${'Ann'}     | ${undefined} | ${['Ann', 'Lund']}
    ${'last emptied'} | ${undefined} | ${''}        | ${['Bea', '']}
  `('$case: saves $names', async ({ typedFirst, typedLast, names }) => {
    // Opens with Ada Moss; the later rerender brings Bea Lund, so a saved 'Ada' would mean an
    // untouched field went stale.
    const view = await render(drawn(true, 'Ada', 'Moss'));
    if (typedFirst !== undefined) await fireEvent.changeText(screen.getByTestId('name-first'), typedFirst);
    if (typedLast !== undefined) await fireEvent.changeText(screen.getByTestId('name-last'), typedLast);
    await view.rerender(drawn(true, 'Bea', 'Lund'));
    expect(await saved()).toEqual(names);
    // Opened again, it starts from what it is opened with.
    await view.rerender(drawn(false, 'Bea', 'Lund'));
    // The closed render in between matters: without it the typed values would still stand.
    await view.rerender(drawn(true, 'Bea', 'Lund'));
    expect(await saved()).toEqual(['Bea', 'Lund']);
  });
});
