/*
 * Checks which button Enter presses by counting the calls that reach two mock handlers. Field
 * stands for the typing side through useEnterSubmits, buttons marked submit for the answering
 * side, and FormScope keeps a dialog's pair apart from the screen's.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { AppButton } from './AppButton';
import { FormScope, useEnterSubmits } from './form';

/** Stands in for a one-line field: a press is Enter typed in it. */
function Field({ id }: { id: string }) {
  const enter = useEnterSubmits();
  return <Pressable testID={id} onPress={enter} />;
}

const sent = jest.fn();
const dialogSent = jest.fn();
beforeEach(() => {
  // The mocks are shared by all cases, so counts left over would spoil the next one.
  sent.mockClear();
  dialogSent.mockClear();
});

// Each row gives the case name, the buttons and the presses expected. Two submit buttons make a
// set of size 2, and Enter then returns before pressing either.
it.each<[string, ReactNode, number]>([
  ['presses the one submit button', <AppButton key="b" submit onPress={sent} />, 1],
  ['leaves a disabled one alone', <AppButton key="b" submit disabled onPress={sent} />, 0],
  ['ignores buttons that do not submit', <AppButton key="b" onPress={sent} />, 0],
  [
    'does nothing where two buttons submit',
    [<AppButton key="a" submit onPress={sent} />, <AppButton key="b" submit onPress={sent} />],
    0,
  ],
])('Enter in a field %s', async (_case, buttons, presses) => {
  await render(
    <>
      <Field id="field" />
      {buttons}
    </>,
  );
  await fireEvent.press(screen.getByTestId('field'));
  expect(sent).toHaveBeenCalledTimes(presses);
});

it("a dialog's fields submit the dialog, and the screen's fields the screen", async () => {
  // With no navigator around, the outer pair falls into the "app" scope.
  await render(
    <>
      <Field id="screen-field" />
      <AppButton submit onPress={sent} />
      <FormScope>
        <Field id="dialog-field" />
        <AppButton submit onPress={dialogSent} />
      </FormScope>
    </>,
  );
  await fireEvent.press(screen.getByTestId('dialog-field'));
  expect([sent.mock.calls.length, dialogSent.mock.calls.length]).toEqual([0, 1]);
  await fireEvent.press(screen.getByTestId('screen-field'));
  // Totals accumulate: the dialog's 1 is still from the first press.
  expect([sent.mock.calls.length, dialogSent.mock.calls.length]).toEqual([1, 1]);
});
