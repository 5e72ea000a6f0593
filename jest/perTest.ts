/* Runs around every test, after the test framework is installed. */
import { resetPlatformFakes } from './platformFakes';
import { clearSecureStoreFake } from './secureStoreFake';
import { loadAllTextTables } from '../src/i18n';

beforeEach(() => {
  clearSecureStoreFake();
  resetPlatformFakes();
});

// Tests switch languages at will: every text table is in from the start, as when each has been fetched once.
beforeAll(() => loadAllTextTables());
