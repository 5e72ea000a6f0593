/*
 * Checks failureOutcome as a plain function from request and failure to outcome, with no client,
 * store or server behind it. The table keeps timedOut false so that its rows reach the checks on
 * status, code, path and method, and a separate test covers the time-out. Rows that differ in a
 * single field show which one decides: a DELETE on '/auth/session' is dropped with 4201 but
 * refreshed with 4202.
 */
import { failureOutcome, type FailureOutcome } from './sessionHooks';

/*
 * What the response hook does with a refused request: method × path × server code → outcome. A re-sent
 * request is never refreshed twice; an expired refresh token ends the session; a sign-out over a lapsed
 * session is renewed like any other call.
 */
describe('response hook rules', () => {
  // Cells keep their JavaScript types, so the string '4202' is not the number 4202 and goes to the
  // caller. Status 0 counts as no answer even beside a known code. Paths match by substring:
  // '/auth/sessionFirst' counts as a session path, while '/auth/v2/session' does not contain
  // '/auth/session' and needs its own constant.
  it.each`
    method      | path                    | status       | code         | resent   | outcome
    ${'get'}    | ${'/houses'}            | ${401}       | ${4202}      | ${false} | ${'refresh'}
    ${'post'}   | ${'/devices/add'}       | ${401}       | ${4201}      | ${false} | ${'refresh'}
    ${'delete'} | ${'/devices?dev_id=1'}  | ${401}       | ${4201}      | ${false} | ${'refresh'}
    ${'get'}    | ${'/houses'}            | ${401}       | ${4202}      | ${true}  | ${'caller'}
    ${'get'}    | ${'/houses'}            | ${401}       | ${4201}      | ${true}  | ${'caller'}
    ${'post'}   | ${'/auth/session'}      | ${401}       | ${4201}      | ${false} | ${'caller'}
    ${'post'}   | ${'/auth/sessionFirst'} | ${401}       | ${4201}      | ${false} | ${'caller'}
    ${'post'}   | ${'/auth/v2/session'}   | ${401}       | ${4201}      | ${false} | ${'caller'}
    ${'post'}   | ${'/auth/v2/session'}   | ${401}       | ${4202}      | ${false} | ${'caller'}
    ${'put'}    | ${'/auth/session'}      | ${401}       | ${4201}      | ${false} | ${'drop-session'}
    ${'delete'} | ${'/auth/session'}      | ${401}       | ${4201}      | ${false} | ${'drop-session'}
    ${'get'}    | ${'/auth/session'}      | ${401}       | ${4201}      | ${false} | ${'refresh'}
    ${'put'}    | ${'/auth/session'}      | ${401}       | ${4202}      | ${false} | ${'drop-session'}
    ${'post'}   | ${'/auth/session'}      | ${401}       | ${4202}      | ${false} | ${'caller'}
    ${'delete'} | ${'/auth/session'}      | ${401}       | ${4202}      | ${false} | ${'refresh'}
    ${'delete'} | ${'/auth/session'}      | ${401}       | ${4202}      | ${true}  | ${'caller'}
    ${'get'}    | ${'/houses'}            | ${400}       | ${4308}      | ${false} | ${'caller'}
    ${'get'}    | ${'/houses'}            | ${500}       | ${undefined} | ${false} | ${'caller'}
    ${'get'}    | ${'/houses'}            | ${401}       | ${'4202'}    | ${false} | ${'caller'}
    ${'get'}    | ${'/houses'}            | ${undefined} | ${undefined} | ${false} | ${'connection'}
    ${'get'}    | ${'/houses'}            | ${0}         | ${4202}      | ${false} | ${'connection'}
  `(
    '$method $path answered $status with $code (resent $resent): $outcome',
    ({ method, path, status, code, resent, outcome }) => {
      expect(failureOutcome({ timedOut: false, method, path, status, code, resent })).toBe(
        outcome as FailureOutcome,
      );
    },
  );

  // With timedOut false the same fields would give 'drop-session', so this fails if the time-out
  // check is moved below the others.
  it('treats the transport time-out first, whatever else the failure holds', () => {
    expect(
      failureOutcome({
        timedOut: true,
        method: 'put',
        path: '/auth/session',
        status: 401,
        code: 4201,
        resent: false,
      }),
    ).toBe('timeout');
  });
});
