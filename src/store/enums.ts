/** Roles, invitation states and grant states, compared as texts with the server's fields. */
export const USER_ROLE = { CREATOR: '0', ADMIN: '1', FAMILY: '2', GUEST: '3' } as const;
export const USER_LIST_ROLE_NAME = {
  LOCAL: 'local',
  ADMIN: 'admin',
  FAMILY: 'family',
  GUEST: 'guest',
} as const;
export const INVITE_TYPE = { EMAIL: 'email', PHONE: 'phone' } as const;
export const INVITE_ROLE_TYPE = { ADMIN: 'admin', FAMILY: 'family', GUEST: 'guest' } as const;
/** A waiting invitation is open while its `is_expire` is "N" and has lapsed when it is "Y". */
export const INVITE_STATUS = { WAIT: '1', COMPLETE: '2', DENY: '3' } as const;
export const GRANT_STATUS = { SETUP_NEEDED: '1', SETUP_COMPLETE: '2' } as const;
