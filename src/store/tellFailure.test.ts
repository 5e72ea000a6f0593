/*
 * Takes a table of requests and failures through `tellFailure` and checks where the words land:
 * the asking dialog, a toast, a confirm or nowhere. Each row fixes the session and the house in
 * the store's state, makes its failure and runs the saga to its end. The actions the harness
 * recorded and the dialog mock's results then form one list of places, which is compared whole, so
 * a failure told twice does not pass either.
 */
import { createSagaHarness, installSagaHarness } from '../../jest/sagaHarness';
import { t } from '../i18n';
import { timeoutText } from './apiClient';
import { getServerError } from './errors';
import { RenewalFailed } from './sessionHooks';
import { CONFIRM_TOAST_SHOW, TOAST_SHOW } from './slices/ui/types';
import { CHANGE, CHANGE_STAYS, OPENING, REFRESH, changeIn, tellFailure, type Asked } from './tellFailure';

installSagaHarness();

const held = { userId: 7, sessionToken: 's', refreshToken: 'r' };
const refused = () => Object.assign(new Error('Name taken'), { response: { status: 409, data: {} } });
const ended = () => new RenewalFailed(t('login_screen_session_ended'));
const timedOut = () => new Error(timeoutText());
/**
 * A bare string, not an error: `tellFailure` takes it as the text itself, and the session's end is
 * then known by its words alone.
 */
const endedWords = () => t('login_screen_session_ended');
/**
 * The same class as `ended`, but its row holds a session, and a held session rules out the
 * session's end before the failure is looked at, so it is told.
 */
const lostRenewal = () => new RenewalFailed(t('error_service_connection_error'));
// The house's list no longer holds device 1001: its pages leave with the device-gone line.
const dropped = { device: { devices: [{ dev_id: '1002' }] } };

/** A dialog that is open (shows the words) or was closed meanwhile. */
const dialog = (open: boolean) => jest.fn(() => open);
/**
 * Each call makes its own mock, so a row reads only the results of its own dialog.
 */
const inDialog = (open: boolean): Asked => changeIn(dialog(open));

describe('how a failure reaches the user', () => {
  // With a closed dialog, `placesOf` gives dialog then toast; the dialog is asked first, answers
  // false, and the words go on to the toast. The device rows mix number and text ids: 1002 must
  // match the held `'1002'`.
  it.each`
    case                                                     | asked                                 | failure        | session | house      | told
    ${'a change refused: a toast'}                           | ${CHANGE}                             | ${refused}     | ${held} | ${{}}      | ${'toast'}
    ${'a change refused in its open dialog: the dialog'}     | ${inDialog(true)}                     | ${refused}     | ${held} | ${{}}      | ${'dialog'}
    ${'its dialog closed meanwhile: a toast'}                | ${inDialog(false)}                    | ${refused}     | ${held} | ${{}}      | ${'toast'}
    ${'a change whose screen says it, without a dialog'}     | ${changeIn(undefined, true)}          | ${refused}     | ${held} | ${{}}      | ${'nothing'}
    ${'a change that leaves something to do: a confirm'}     | ${CHANGE_STAYS}                       | ${refused}     | ${held} | ${{}}      | ${'confirm'}
    ${'a change that timed out: told as any other'}          | ${CHANGE}                             | ${timedOut}    | ${held} | ${{}}      | ${'toast'}
    ${'a change that timed out in its dialog'}               | ${inDialog(true)}                     | ${timedOut}    | ${held} | ${{}}      | ${'dialog'}
    ${'a read nothing waits for: its line alone'}            | ${REFRESH}                            | ${refused}     | ${held} | ${{}}      | ${'nothing'}
    ${'a read nothing waits for that timed out'}             | ${REFRESH}                            | ${timedOut}    | ${held} | ${{}}      | ${'nothing'}
    ${'an opening that failed: a toast'}                     | ${OPENING}                            | ${timedOut}    | ${held} | ${{}}      | ${'toast'}
    ${'a device read, the device still held: a toast'}       | ${{ kind: 'opening', devId: 1002 }}   | ${refused}     | ${held} | ${dropped} | ${'toast'}
    ${'a device read of a device the house dropped'}         | ${{ kind: 'opening', devId: '1001' }} | ${refused}     | ${held} | ${dropped} | ${'nothing'}
    ${'a change that met the session end'}                   | ${CHANGE}                             | ${ended}       | ${null} | ${{}}      | ${'nothing'}
    ${'the session end met in an open dialog'}               | ${inDialog(true)}                     | ${ended}       | ${null} | ${{}}      | ${'nothing'}
    ${'the session end handed on as its words alone'}        | ${CHANGE_STAYS}                       | ${endedWords}  | ${null} | ${{}}      | ${'nothing'}
    ${'a device read that met the session end'}              | ${{ kind: 'opening', devId: 1002 }}   | ${ended}       | ${null} | ${dropped} | ${'nothing'}
    ${'a renewal that failed while the session holds: told'} | ${CHANGE}                             | ${lostRenewal} | ${held} | ${{}}      | ${'toast'}
  `('$case', async ({ asked, failure: made, session, house, told }) => {
    // Made as the row runs, in the language of the moment.
    const failure: unknown = made();
    // A null session lets a failure count as the session's end; `house` adds the device list only
    // where the row needs one.
    const w = createSagaHarness({ state: { user: { session }, ...house } });
    await w.run(tellFailure, asked, failure).toPromise();
    const words = typeof failure === 'string' ? failure : getServerError(failure);
    const toasts = w.ofType(TOAST_SHOW).map((a) => a.payload);
    const confirms = w.ofType(CONFIRM_TOAST_SHOW).map((a) => a.payload);
    const inDialogNow = (asked as { dialog?: jest.Mock }).dialog;
    // A dialog counts only if it answered true: a closed one was called as well, but showed
    // nothing.
    const where = [
      ...(inDialogNow?.mock.results.some((r) => r.value === true) ? ['dialog'] : []),
      ...toasts.map(() => 'toast'),
      ...confirms.map(() => 'confirm'),
    ];
    // Comparing the whole list also rules out a second place, such as a toast after an open
    // dialog.
    expect(where).toEqual(told === 'nothing' ? [] : [told]);
    if (told === 'toast') {
      expect(toasts).toEqual([{ type: 'error', message: words }]);
      // The toast is drawn as put: nothing downstream drops it, a time-out included.
      expect(w.store.getState().ui.toast).toEqual({ type: 'error', message: words });
    }
    if (told === 'dialog') expect(inDialogNow).toHaveBeenCalledWith(words);
  });
});
