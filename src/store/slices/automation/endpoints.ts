import { anyReply, endpoint } from '../../endpoint';

/** The automation list: its body is stored as it comes, and nothing in the app reads its fields. */
export const fetchAutomationItems = endpoint({ method: 'get', path: '/locks', reply: anyReply });
