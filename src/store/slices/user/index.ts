import type { AnyAction } from '../../types';

/** The user slice. Its fields, action types and creators grow with the feature that owns it. */
export interface SessionRecord {
  sessionToken?: string;
  refreshToken?: string;
  [field: string]: unknown;
}

export interface UserState {
  /** The signed-in user, or null while signed out. */
  session: SessionRecord | null;
  [field: string]: unknown;
}

export const REFRESH_TOKEN_SUCCESS = 'app/user/REFRESH_TOKEN_SUCCESS';
export const REFRESH_TOKEN_FAILURE = 'app/user/REFRESH_TOKEN_FAILURE';

export interface RefreshAnswer {
  session_token: string;
  refresh_token: string;
}

export function refreshTokenSuccess(body: RefreshAnswer): AnyAction {
  return { type: REFRESH_TOKEN_SUCCESS, payload: body };
}

export function refreshTokenFailure(): AnyAction {
  return { type: REFRESH_TOKEN_FAILURE };
}

export const initialState: UserState = { session: null };

export function reducer(state: UserState = initialState, action: AnyAction): UserState {
  switch (action.type) {
    case REFRESH_TOKEN_SUCCESS: {
      // A refresh that answers after the session was dropped must not bring a session back.
      if (!state.session) return state;
      const body = action.payload as RefreshAnswer;
      return {
        ...state,
        session: { ...state.session, sessionToken: body.session_token, refreshToken: body.refresh_token },
      };
    }
    case REFRESH_TOKEN_FAILURE:
      return state.session === null ? state : { ...state, session: null };
    default:
      return state;
  }
}
