import { registerTextTables, setLocale } from '../../../i18n';
import {
  initialState,
  offlineHide,
  offlineShow,
  reducer,
  toastConfirmShow,
  toastShow,
  withoutCodeToast,
} from './index';
import { reduce } from '../reducerTable';

beforeAll(() => registerTextTables('en-US'));
afterEach(() => setLocale('en'));

describe('ui reducer', () => {
  it('replaces the toast record on every accepted request, also with the same content', () => {
    const first = reducer(initialState, toastShow({ type: 'success', message: 'Saved' }));
    const second = reducer(first, toastShow({ type: 'success', message: 'Saved' }));
    expect(second.toast).toEqual({ type: 'success', message: 'Saved' });
    expect(second.toast).not.toBe(first.toast);
    expect(second.confirmInfo).toBe(first.confirmInfo);
  });

  it.each`
    case                        | payload                                 | accepted
    ${'no payload'}             | ${undefined}                            | ${false}
    ${'empty detail, no title'} | ${{ style: 'confirm', detail: '' }}     | ${false}
    ${'title alone'}            | ${{ style: 'confirm', title: 'Low' }}   | ${true}
    ${'detail'}                 | ${{ style: 'choice', detail: 'Sure?' }} | ${true}
  `('a confirm request with $case is accepted: $accepted', ({ payload, accepted }) => {
    const keep = jest.fn();
    const before = reducer(initialState, toastConfirmShow({ detail: 'earlier' }, keep));
    const after = reducer(before, toastConfirmShow(payload, jest.fn()));
    if (accepted) {
      expect(after.confirmInfo).toEqual(payload);
      expect(after.confirmInfo).not.toBe(payload);
      expect(after.confirmCallback).not.toBe(keep);
    } else {
      expect(after).toBe(before);
    }
  });

  it('a confirm request without callbacks clears the earlier ones', () => {
    const before = reducer(initialState, toastConfirmShow({ detail: 'a' }, jest.fn(), jest.fn()));
    const after = reducer(before, toastConfirmShow({ detail: 'b' }));
    expect(after.confirmCallback).toBeUndefined();
    expect(after.cancelCallback).toBeUndefined();
  });

  it('keeps the offline flag null until asked, changes it once per transition, and matches types exactly', () => {
    expect(initialState.offlineDisplay).toBeNull();
    const shown = reducer(initialState, offlineShow());
    expect(shown.offlineDisplay).toBe(true);
    expect(reducer(shown, offlineShow())).toBe(shown);
    expect(reducer(shown, offlineHide()).offlineDisplay).toBe(false);
    expect(reduce(reducer, initialState, { type: 'app/ui/OFFLINE_SHOW' })).toBe(initialState);
    expect(reducer(initialState, withoutCodeToast(true)).withoutCodeShow).toBe(true);
  });
});
