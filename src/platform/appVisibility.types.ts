/** Whether the app is in front: on a phone the system says so, on the web the page's visibility does. */
export interface AppVisibility {
  /**
   * Calls `onChange` with false each time the app goes to the background and with true each time it comes
   * back, until the returned function is called. A phone's native module tells this by its own event, so
   * there nothing is watched here.
   */
  watchAppVisibility(onChange: (foreground: boolean) => void): () => void;
}
