/* Runs around every test, after the test framework is installed. */
import { clearSecureStoreFake } from './secureStoreFake';

beforeEach(() => clearSecureStoreFake());
