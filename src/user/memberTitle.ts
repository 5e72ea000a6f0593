/** The first name of a member's name: the text before its first blank, or the whole name without one. */
export function firstNameOf(userName: unknown): string {
  const name = typeof userName === 'string' ? userName : '';
  const at = name.indexOf(' ');
  return at < 0 ? name : name.slice(0, at);
}
