import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import type { RootState } from './rootReducer';
import { toastShow } from './slices/ui/creators';

const signedIn = (s: RootState) => s.user.session !== null;

/**
 * Where the words of a refused save go: into the dialog that asked, while it is open and the session holds;
 * else into a toast, since the return to sign-in closes every dialog before it has drawn them. `dialog`
 * answers whether it showed them. Without a dialog the words are toasted only where `toastAlone` says so.
 */
export function* tellRefusal(
  text: string,
  dialog: ((text: string) => boolean) | undefined,
  toastAlone = true,
): SagaIterator {
  const held: boolean = yield select(signedIn);
  if (held && dialog?.(text)) return;
  if (dialog || toastAlone) yield put(toastShow({ type: 'error', message: text }));
}
