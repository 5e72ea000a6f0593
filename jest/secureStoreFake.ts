/*
 * expo-secure-store under Jest: its native half does not exist here, so an in-memory keystore answers.
 * Tests reach it only through src/platform/secureStorage; the per-test reset below is the one other user.
 */
const items = new Map<string, string>();

export const getItemAsync = jest.fn(async (key: string) => (items.has(key) ? items.get(key) : null));
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  items.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  items.delete(key);
});
export const isAvailableAsync = jest.fn(async () => true);

/** Empties the keystore: every test starts on a phone with nothing stored. */
export function clearSecureStoreFake(): void {
  items.clear();
}
