export const AUTOMATION_TYPES = {
  FETCH_ITEMS_REQUEST: 'app/automation/FETCH_ITEMS_REQUEST',
  FETCH_ITEMS_SUCCESS: 'app/automation/FETCH_ITEMS_SUCCESS',
  FETCH_ITEMS_FAILURE: 'app/automation/FETCH_ITEMS_FAILURE',
} as const;

export interface AutomationState {
  loading: boolean;
  error: string | null;
  /** The body of GET "/locks" as the server sends it. */
  items: unknown;
}
