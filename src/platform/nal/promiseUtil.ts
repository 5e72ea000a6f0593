import type { NativeResult } from './types';

type AnyFunction<A extends unknown[], R> = (...args: A) => R | Promise<R>;

/** Time-out and retry wrappers for the native module's promise methods. */
export class PromiseUtil {
  /** What a won time-out race resolves with; no native answer text can equal it. */
  static readonly PROMISE_TIME_OUT = '\u0000native-promise-time-out-999999';
  static readonly TIME_OUT_CODE = 999999;
  static readonly NATIVE_TIME_OUT = 65000;

  /** Races the function against a timer; the timer wins with `PROMISE_TIME_OUT`. A late answer is dropped. */
  static addPromissTimeOut<A extends unknown[], R>(
    fn: AnyFunction<A, R>,
    timeout = 5000,
  ): (...args: A) => Promise<R | typeof PromiseUtil.PROMISE_TIME_OUT> {
    return (...args: A) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => resolve(PromiseUtil.PROMISE_TIME_OUT), timeout);
        Promise.resolve()
          .then(() => fn(...args))
          .then(
            (value) => {
              clearTimeout(timer);
              resolve(value);
            },
            (error: unknown) => {
              clearTimeout(timer);
              reject(error);
            },
          );
      });
  }

  /** Calls a native promise method with a time-out and parses its JSON answer. */
  static nativePromiseFunc(
    nativeFunc: unknown,
  ): (record?: Record<string, unknown>, timeout?: number) => Promise<NativeResult> {
    return async (record, timeout = PromiseUtil.NATIVE_TIME_OUT) => {
      if (typeof nativeFunc !== 'function') throw new Error('native routine nativeFunc is not function');
      const call = (arg: Record<string, unknown> | undefined) =>
        // Checked to be a function above; native promise methods take one record.
        (nativeFunc as (arg?: Record<string, unknown>) => Promise<string>)(arg);
      const answer = await PromiseUtil.addPromissTimeOut(call, timeout)(record);
      if (answer === PromiseUtil.PROMISE_TIME_OUT) {
        return { result: PromiseUtil.TIME_OUT_CODE, error_msg: 'time out' };
      }
      // Anything but the time-out marker is the method's JSON text.
      return JSON.parse(answer as string) as NativeResult;
    };
  }

  /** Calls again at once while the condition holds for the value and retries are left; never on a rejection. */
  static nativeRetryFunc<A extends unknown[], R>(
    fn: AnyFunction<A, R>,
    retries = 1,
    condition: (value: R) => boolean = () => false,
  ): (...args: A) => Promise<R> {
    const attempt = async (left: number, args: A): Promise<R> => {
      const value = await fn(...args);
      if (left > 0 && condition(value)) return attempt(left - 1, args);
      return value;
    };
    return (...args: A) => attempt(retries, args);
  }
}
