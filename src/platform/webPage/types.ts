import type { StyleProp, ViewStyle } from 'react-native';

/** A page the view has moved to: its address and, where the platform can tell, its title. */
export interface WebPageNavigation {
  url: string;
  title: string;
}

export interface WebPageProps {
  uri: string;
  /** Runs each time a page has finished loading. */
  onLoad?: () => void;
  /** The page could not be loaded; the text says why (phones only: a browser frame shows its own error). */
  onLoadError?: (text: string) => void;
  /** A text the page sent to the app; only texts from the opened page's own origin arrive here. */
  onMessage?: (text: string) => void;
  /** Every navigation inside the view. */
  onNavigation?: (navigation: WebPageNavigation) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a screen may do with the page it shows. */
export interface WebPageHandle {
  /**
   * Calls a function the page defines, with one argument given as JSON text; a name that is not a plain
   * identifier or an argument that is not JSON is refused.
   */
  callPageFunction(name: string, argumentJson: string): void;
  /** Forgets what the view cached of the pages it showed. */
  clearCache(): void;
}

/** A function name the app may call inside a page: a plain identifier, nothing to evaluate. */
export const PAGE_FUNCTION_NAME = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** The argument as JSON text when it parses, else nothing. */
export function jsonArgument(text: string): string | null {
  try {
    return JSON.stringify(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The origin of an address, or nothing when it is not one (or has no origin of its own, as "about:"). */
export function originOf(uri: string): string | null {
  try {
    const origin = new URL(uri).origin;
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

/** True when a message came from a page of the origin the view was opened on. */
export function fromOpenedOrigin(openedUri: string, senderUrl: string | undefined): boolean {
  const opened = originOf(openedUri);
  return opened !== null && typeof senderUrl === 'string' && originOf(senderUrl) === opened;
}
