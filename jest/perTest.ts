/* Runs around every test, after the test framework is installed. */
import { resetPlatformFakes } from './platformFakes';
import { clearSecureStoreFake } from './secureStoreFake';
import { runTimersInsideAct } from './timersInAct';

runTimersInsideAct();

beforeEach(() => {
  clearSecureStoreFake();
  resetPlatformFakes();
  // A dialog posted while no dialog was mounted waits for the next one; it is not the next test's.
  (require('../src/kit/alertBus') as Partial<typeof import('../src/kit/alertBus')>).alertBus?.dropUnserved();
});

// Tests switch languages at will: every text table is in from the start, as when each has been fetched once.
// Required here rather than imported, so that a test file's own module mocks are in place first (a test that
// mocks the text module has nothing to load).
beforeAll(() => (require('../src/i18n') as Partial<typeof import('../src/i18n')>).loadAllTextTables?.());
