import { setListener } from '../../core/listenerRegistry';
import { buildEventHandlers, type EventContext } from './handlers';

export { NATIVE_RESULT_ACTIONS } from './table';
export { buildEventHandlers, stopOfflineSweep } from './handlers';
export type { EventContext, PairKind } from './handlers';

/** Registers the whole table; each name replaces its earlier handler. */
export function registerNativeEvents(ctx: EventContext): void {
  const handlers = buildEventHandlers(ctx);
  for (const [name, handler] of Object.entries(handlers)) setListener(name, handler);
}
