/**
 * Types of vocabularies whose slices live elsewhere but which these reducers also answer. Kept here as plain
 * texts so that the slices do not depend on one another's modules.
 */
export const SIGNOUT_SUCCESS = 'app/user/SIGNOUT_SUCCESS';
export const FETCH_HOME_DATA = 'app/home/FETCH_LOCATIONS_REQUEST';
export const CLEAN_HOME_DATA = 'app/home/CLEAN_HOME_DATA';
export const NATIVE_SET_PARAMS = 'app/NATIVE/NATIVE_SET_PARAMS';

/** The home family's reload of the current house; other families ask for it before that family exists. */
export const fetchHomeData = (): { type: typeof FETCH_HOME_DATA } => ({ type: FETCH_HOME_DATA });
