/** A web page shown over the app (help, policy and shop pages); the app's own screens stay beneath. */
export interface InAppBrowser {
  /** Opens an http(s) address; any other scheme is refused with a rejection. Resolves once it is shown. */
  open(url: string): Promise<void>;
}

/** Only web pages are opened; "javascript:", "file:" and the like never reach the browser. */
export function webAddress(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('not an address');
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') throw new Error('not a web address');
  return parsed.href;
}
