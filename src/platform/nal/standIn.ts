import type { NALModuleApi, NalCall, NalResponder } from './types';

/**
 * A stand-in for the native module where none exists (the web build and tests). It records every call and
 * hands it to a responder: the simulated fleet on the web, a script in tests. Without a responder a call
 * does nothing and returns nothing.
 */
export interface NalStandIn {
  module: NALModuleApi;
  readonly calls: NalCall[];
  setResponder(responder: NalResponder | null): void;
  reset(): void;
}

export function createNalStandIn(): NalStandIn {
  const calls: NalCall[] = [];
  let responder: NalResponder | null = null;
  const module = new Proxy({} as NALModuleApi, {
    get(_target, method) {
      if (typeof method !== 'string' || method === 'then') return undefined;
      return (...args: unknown[]) => {
        calls.push({ method, args });
        return responder ? responder(method, args) : undefined;
      };
    },
  });
  return {
    module,
    calls,
    setResponder(next) {
      responder = next;
    },
    reset() {
      calls.length = 0;
      responder = null;
    },
  };
}

/** The one stand-in of this process. */
export const nalStandIn = createNalStandIn();
