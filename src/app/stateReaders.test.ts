/*
 * Checks when `nativeLoading` reports a running operation, using the root reducer's initial state
 * with a few native fields replaced.
 */
import type { RootState } from '../store';
import { rootReducer } from '../store/rootReducer';
import { NATIVE_CLIENT_TYPE } from '../store/slices/native/types';
import { nativeLoading } from './stateReaders';

/**
 * Other slices keep their initial values, so the result depends on the native fields given.
 */
const withNative = (native: object): RootState => {
  const state = rootReducer(undefined, { type: '@@test/INIT' }) as RootState;
  return { ...state, native: { ...state.native, ...native } } as RootState;
};

describe("the home stack's blocking spinner", () => {
  // A null kind still spins, as only the two listed kinds are exempt.
  it.each`
    client                          | spins
    ${NATIVE_CLIENT_TYPE.UNLOCK}    | ${true}
    ${null}                         | ${true}
    ${NATIVE_CLIENT_TYPE.READ_LOGS} | ${false}
    ${NATIVE_CLIENT_TYPE.UPGRAGE}   | ${false}
  `('a native command of kind $client spins: $spins', ({ client, spins }) => {
    expect(nativeLoading(withNative({ loading: true, nativeClientType: client }))).toBe(spins);
  });

  // The exemption covers the native command alone; `bindLoading` is read separately and is enough
  // by itself.
  it('still spins for a pairing bind whatever the command', () => {
    const state = withNative({
      loading: true,
      nativeClientType: NATIVE_CLIENT_TYPE.READ_LOGS,
      bindLoading: true,
    });
    expect(nativeLoading(state)).toBe(true);
  });
});
