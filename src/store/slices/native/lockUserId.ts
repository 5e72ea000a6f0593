import { sameId } from '../../ids';

/**
 * Whether two ids name the same lock user (slot). The lock, the server and stored records give a slot as
 * a number or as text, so 3 and "3" are one user; a missing id names none.
 */
export const sameLockUserId = sameId;
