import { eventBus } from '../eventBus';
import {
  NAL_ANSWER_EVENTS,
  NAL_PROMISE_METHODS,
  type NALMethod,
  type NalCall,
  type NalResponder,
} from './types';

/**
 * One scripted answer. A command method's answer goes out as its answer event (or `event`) with the JSON
 * text of {result, error_msg, data, ...fields}; a promise method resolves with that text; a getter returns
 * `value`. "never" leaves the call unanswered.
 */
export type ScriptedAnswer =
  | {
      result?: number;
      data?: unknown;
      error_msg?: string;
      /** Further top-level fields of the answer, such as the device address. */
      fields?: Record<string, unknown>;
      /** Milliseconds before the answer goes out. */
      delay?: number;
      event?: string;
      value?: string;
      /** Further answers to the same call (progress steps), each `delay` after the one before. */
      then?: ScriptedStep[];
    }
  | 'never';

/** One further answer of a call that answers many times. */
export type ScriptedStep = Omit<Exclude<ScriptedAnswer, 'never'>, 'value' | 'then'>;

interface Rule {
  method: NALMethod;
  devAddr?: string;
  answers: ScriptedAnswer[];
  next: number;
}

/**
 * A stand-in for the native module where none exists (the web build and tests). It records every call.
 * Scripted answers come first (tests script per method and device); otherwise the responder answers (the
 * simulated fleet on the web). Without either a call does nothing and returns nothing, but for the few
 * answers the stand-in knows itself (the pairing key).
 */
export interface NalStandIn {
  module: import('./types').NALModuleApi;
  readonly calls: NalCall[];
  setResponder(responder: NalResponder | null): void;
  /** Answers later calls of a method (for one device when `devAddr` is given); a list answers in turn, its last entry repeating. */
  script(method: NALMethod, answers: ScriptedAnswer | ScriptedAnswer[], devAddr?: string): void;
  reset(): void;
}

/**
 * What the stand-in answers itself when neither a script nor the responder does. Each answer is registered
 * by its own module (./aesKeyStandIn.ts), which comes with the code that asks for it, not with the start.
 */
const BUILT_IN: Record<string, (args: unknown[]) => unknown> = {};

export function answerItself(method: NALMethod, answer: (args: unknown[]) => unknown): void {
  BUILT_IN[method] = answer;
}

function addressOf(args: unknown[]): string | undefined {
  const first = args[0];
  if (first && typeof first === 'object' && 'dev_addr' in first) return String(first.dev_addr);
  if (typeof first === 'string') return first;
  return undefined;
}

function answerText(answer: ScriptedStep): string {
  return JSON.stringify({
    result: answer.result ?? 0,
    error_msg: answer.error_msg ?? '',
    ...(answer.data !== undefined ? { data: answer.data } : {}),
    ...(answer.fields ?? {}),
  });
}

function play(method: NALMethod, answer: ScriptedAnswer): unknown {
  const isPromise = NAL_PROMISE_METHODS.includes(method);
  if (answer === 'never') return isPromise ? new Promise<string>(() => undefined) : undefined;
  if (answer.value !== undefined && !isPromise) return answer.value;
  const text = answerText(answer);
  if (isPromise) return new Promise<string>((resolve) => setTimeout(() => resolve(text), answer.delay ?? 0));
  let at = 0;
  for (const step of [answer, ...(answer.then ?? [])]) {
    at += step.delay ?? 0;
    const event = step.event ?? NAL_ANSWER_EVENTS[method];
    const stepText = step === answer ? text : answerText(step);
    if (event) setTimeout(() => eventBus.emit(event, stepText), at);
  }
  return undefined;
}

export function createNalStandIn(): NalStandIn {
  const calls: NalCall[] = [];
  const rules: Rule[] = [];
  let responder: NalResponder | null = null;
  // Every method is made by the trap below.
  const module = new Proxy({} as import('./types').NALModuleApi, {
    get(_target, method) {
      if (typeof method !== 'string' || method === 'then') return undefined;
      return (...args: unknown[]) => {
        calls.push({ method, args });
        const addr = addressOf(args);
        const rule =
          rules.find((r) => r.method === method && r.devAddr !== undefined && r.devAddr === addr) ??
          rules.find((r) => r.method === method && r.devAddr === undefined);
        if (rule) {
          const answer = rule.answers[Math.min(rule.next, rule.answers.length - 1)];
          rule.next += 1;
          return play(rule.method, answer);
        }
        const answered = responder ? responder(method, args) : undefined;
        return answered !== undefined ? answered : BUILT_IN[method]?.(args);
      };
    },
  });
  return {
    module,
    calls,
    setResponder(next) {
      responder = next;
    },
    script(method, answers, devAddr) {
      const list = Array.isArray(answers) ? answers : [answers];
      const index = rules.findIndex((r) => r.method === method && r.devAddr === devAddr);
      const rule: Rule = { method, devAddr, answers: list, next: 0 };
      if (index >= 0) rules[index] = rule;
      else rules.push(rule);
    },
    reset() {
      calls.length = 0;
      rules.length = 0;
      responder = null;
    },
  };
}

/** The one stand-in of this process. */
export const nalStandIn = createNalStandIn();
