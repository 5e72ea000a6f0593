import { NAL_ANSWER_EVENTS, NAL_PROMISE_METHODS } from '../../src/platform/nal/types';
import {
  answerAfterRead,
  answerLater,
  FAIL,
  promisedAnswer,
  type Command,
  type FleetContext,
} from './context';

/*
 * A lock's refusal of a call: answered after a read's delay as the method is answered (its event, or its
 * promise's JSON text), with the refusal's code, and nothing of the device changed.
 */

const eventOf = (method: string): string | undefined =>
  Object.entries(NAL_ANSWER_EVENTS).find(([name]) => name === method)?.[1];

export function refusal(ctx: FleetContext, method: string, cmd: Command, code: number): unknown {
  if (method === 'getRollCode') return '0';
  if (NAL_PROMISE_METHODS.some((name) => name === method))
    return answerAfterRead(ctx, () => promisedAnswer(code));
  const event = eventOf(method);
  if (event) answerLater(ctx, event, ctx.delays.read, cmd, () => FAIL(code));
  return undefined;
}
