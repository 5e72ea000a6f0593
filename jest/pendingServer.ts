import { act } from '@testing-library/react-native';
import { apiClient } from '../src/store/apiClient';

/*
 * A server whose every call waits until the test answers it, so that a test orders the answers as a slow
 * network might. The test file replaces the client with mocks first (`jest.mock` of '../store/apiClient'
 * with jest.fn() methods), as a mock factory cannot come from a module.
 */

interface Pending {
  /** Method, address and, for calls with one, the body as JSON: "POST /alert {...}". */
  key: string;
  answer: (data: unknown) => void;
  refuse: (failure: unknown) => void;
}

const METHODS = ['get', 'put', 'patch', 'post', 'delete'] as const;

/** Lets the answers given run through the sagas and screens. */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

/** Installs the waiting server for each test of the file. */
export function pendingServer() {
  let calls: Pending[] = [];
  beforeEach(() => {
    calls = [];
    for (const method of METHODS) {
      (apiClient[method] as jest.Mock).mockReset().mockImplementation((url: string, body?: unknown) => {
        const sent = method === 'get' || method === 'delete' ? '' : ` ${JSON.stringify(body ?? null)}`;
        return new Promise((resolve, reject) => {
          calls.push({
            key: `${method.toUpperCase()} ${url}${sent}`,
            answer: (data) => resolve({ data }),
            refuse: reject,
          });
        });
      });
    }
  });
  return {
    /** Answers the first call on its way whose key holds `part`; false when there is none. */
    async answer(part: string, data: unknown): Promise<boolean> {
      const found = calls.find((c) => c.key.includes(part));
      if (!found) return false;
      calls = calls.filter((c) => c !== found);
      found.answer(data);
      await settle();
      return true;
    },
    /** As `answer`, for a call the test knows is on its way. */
    async expectAnswer(part: string, data: unknown): Promise<void> {
      const waiting = calls.map((c) => c.key).join(', ');
      if (!(await this.answer(part, data))) throw new Error(`no call of ${part} on its way, only ${waiting}`);
    },
    /** Fails the first call on its way whose key holds `part` with `failure`, as a refusing server does. */
    async expectRefusal(part: string, failure: unknown): Promise<void> {
      const found = calls.find((c) => c.key.includes(part));
      if (!found)
        throw new Error(`no call of ${part} on its way, only ${calls.map((c) => c.key).join(', ')}`);
      calls = calls.filter((c) => c !== found);
      found.refuse(failure);
      await settle();
    },
    /** Forgets the calls still waiting. */
    forget() {
      calls = [];
    },
  };
}
