/* Runs around every test, after the test framework is installed. */
import { resetPlatformFakes } from './platformFakes';
import { clearSecureStoreFake } from './secureStoreFake';

beforeEach(() => {
  clearSecureStoreFake();
  resetPlatformFakes();
});
