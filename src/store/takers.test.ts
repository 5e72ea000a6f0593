/*
 * Drives a small saga family built with `everyAction` or `latestAction` through the harness, one
 * table row for each taker. A run that throws must leave both takers alive, so the later actions
 * of either type still end in `test/DONE`, and the log must stay free of payload text.
 */
import { createSagaHarness, installSagaHarness } from '../../jest/sagaHarness';
import { all, put } from 'redux-saga/effects';
import { log } from '../core/log';
import type { AnyAction } from './types';
import { everyAction, latestAction } from './takers';

installSagaHarness();

describe('guarded takers', () => {
  it.each`
    policy      | taker
    ${'every'}  | ${everyAction}
    ${'latest'} | ${latestAction}
  `('$policy: a worker that throws ends its run only; the log line names no payload text', ({ taker }) => {
    const warn = jest.spyOn(log, 'warn');
    function* readCode(action: AnyAction) {
      const { code } = action.payload as { code: string };
      // The message repeats the payload's code, while the guard logs only the error's name, so
      // neither `bad` nor `4711` may reach the log.
      if (code === 'bad') throw new SyntaxError(`"${code}-4711" is not valid`);
      yield put({ type: 'test/DONE', payload: code });
    }
    function* family() {
      yield all([taker('test/READ', readCode), taker('test/OTHER', readCode)]);
    }
    const h = createSagaHarness({ sagas: [family] });
    h.dispatch({ type: 'test/READ', payload: { code: 'bad' } });
    h.dispatch({ type: 'test/READ', payload: { code: '1' } });
    h.dispatch({ type: 'test/OTHER', payload: { code: '2' } });
    expect(h.ofType('test/DONE').map((a) => a.payload)).toEqual(['1', '2']);
    expect(warn).toHaveBeenCalledWith('saga failed', 'readCode', 'test/READ', 'SyntaxError');
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/4711|bad/);
  });
});
