import type { Saga } from 'redux-saga';
import { apiClient } from '../src/store/apiClient';
import type { AnyAction } from '../src/store/types';
import { installSagaHarness, startSaga, type StateSeed } from './sagaHarness';

/*
 * The table of server replies that do not have the shape their endpoint promises: each row starts one saga
 * against a server that answers every call with the row's body, lets the saga run to its end, and looks at
 * what it put. A malformed reply must take the saga's own failure road with its text (never a crash, a
 * hang or a success), and an over-long list must arrive cut. A feature adds rows, not another harness.
 */

export interface ReplyRow {
  /** The saga that makes the call, with its arguments (usually its request action). */
  saga: Saga;
  args?: unknown[];
  state?: StateSeed;
  /** What the run needs beyond the state: values held for the run, platform fakes. */
  before?: () => void;
  /** The body of the server's answer, with status 200, to every call of the run. */
  reply: unknown;
  /** The last action the saga puts, or a check of everything it put. */
  sees: AnyAction | ((puts: AnyAction[]) => void);
}

const METHODS = ['get', 'post', 'put', 'patch', 'delete'] as const;

/** One test per row, named by its key; the file's saga-test hooks are installed here. */
export function replyTable(rows: Record<string, ReplyRow>): void {
  installSagaHarness({ timers: 'real' });
  it.each(Object.entries(rows))('%s', async (_name, row) => {
    for (const method of METHODS) {
      // The client's answer record; only `data` is read of it.
      jest.spyOn(apiClient, method).mockResolvedValue({ status: 200, data: row.reply } as never);
    }
    row.before?.();
    const run = startSaga(row.saga, row.state ?? {}, ...(row.args ?? []));
    await run.done();
    const puts = run.puts();
    if (typeof row.sees === 'function') row.sees(puts);
    else expect(puts[puts.length - 1]).toEqual(row.sees);
  });
}
