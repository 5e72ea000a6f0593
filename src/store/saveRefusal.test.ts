/*
 * Runs tellRefusal in the saga harness over a table of situations: a session present or ended, a
 * dialog open, closed or absent, and both values of toastAlone. Each row checks two outcomes,
 * whether the dialog was offered the words and whether an error toast was dispatched.
 */
import { createSagaHarness, installSagaHarness } from '../../jest/sagaHarness';
import { t } from '../i18n';
import { tellRefusal } from './saveRefusal';
import { TOAST_SHOW } from './slices/ui/types';

installSagaHarness();

describe('the words of a refused save', () => {
  it.each`
    case                                          | session          | open     | toastAlone | told     | toasted
    ${'an open dialog shows them'}                | ${{ userId: 7 }} | ${true}  | ${true}    | ${true}  | ${false}
    ${'a dialog closed meanwhile leaves a toast'} | ${{ userId: 7 }} | ${false} | ${false}   | ${true}  | ${true}
    ${'a session ended meanwhile leaves them'}    | ${null}          | ${true}  | ${true}    | ${false} | ${false}
    ${'no dialog, toasted where the caller says'} | ${{ userId: 7 }} | ${null}  | ${true}    | ${false} | ${true}
    ${'no dialog, left to the caller otherwise'}  | ${{ userId: 7 }} | ${null}  | ${false}   | ${false} | ${false}
  `('$case', async ({ session, open, toastAlone, told, toasted }) => {
    const w = createSagaHarness({ state: { user: { session } } });
    // Answers whether the dialog is still open: true means it took the words, false leaves them to
    // a toast. Where open is null the mock is not passed on at all.
    const dialog = jest.fn(() => open === true);
    // With the session ended, the words a refused save carries are the session's, which its end tells.
    const text = session ? 'Name taken' : t('login_screen_session_ended');
    await w.run(tellRefusal, text, open === null ? undefined : dialog, toastAlone).toPromise();
    expect(dialog.mock.calls.length > 0).toBe(told);
    expect(w.ofType(TOAST_SHOW).map((a) => a.payload)).toEqual(
      toasted ? [{ type: 'error', message: 'Name taken' }] : [],
    );
  });
});
