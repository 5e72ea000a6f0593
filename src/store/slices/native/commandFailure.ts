/**
 * How a command that ended without an answer reaches its sender: the text, and whether the user has been
 * told already (the offline pop-up, the Bluetooth alert), so that the sender shows nothing more.
 */
export interface CommandFailure {
  message: string;
  shown?: boolean;
}

/** A failure the user has already been shown; the sender only stops waiting. */
export const shownFailure = (message = ''): Error & CommandFailure =>
  Object.assign(new Error(message), { shown: true });

export const wasShown = (failure: unknown): boolean =>
  typeof failure === 'object' && failure !== null && 'shown' in failure && failure.shown === true;
