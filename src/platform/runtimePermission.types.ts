/** The Android runtime permissions the app asks for by name, and the answer that grants one. */
export interface RuntimePermission {
  CAMERA: string;
  GRANTED: string;
  /** Asks the system for one permission and resolves with its answer text. */
  request(permission: string): Promise<string>;
}
