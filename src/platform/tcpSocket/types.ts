/** A TCP client connection to a device on the local network, the same on every platform. */
export interface TcpConnectOptions {
  host: string;
  port: number;
  /** Milliseconds without traffic (the connection attempt included) before the socket reports its time-out. */
  timeoutMs: number;
}

export interface TcpClientSocket {
  /** Sends the text as UTF-8. */
  write(text: string): void;
  /** Ends the connection at once; "close" follows. */
  destroy(): void;
  on(event: 'data', handler: TcpSocketHandlers['data']): void;
  on(event: 'error', handler: TcpSocketHandlers['error']): void;
  on(event: 'timeout' | 'close', handler: () => void): void;
}

/** An event name with its own handler, so an implementation narrows the handler by the name. */
export type TcpHandlerArgs = { [E in TcpEventName]: [event: E, handler: TcpSocketHandlers[E]] }[TcpEventName];

export interface TcpSocketHandlers {
  data: (chunk: Uint8Array) => void;
  error: (error: Error) => void;
  /** Reported once the socket has been idle for its time-out; the connection stays until destroyed. */
  timeout: () => void;
  close: () => void;
}

export interface TcpSocketApi {
  /** Opens a connection; `onConnect` runs once it is established. Events come later, never from inside. */
  connect(options: TcpConnectOptions, onConnect: () => void): TcpClientSocket;
}

export type TcpEventName = keyof TcpSocketHandlers;

/** The web build's way to a device: the devkit's relay, reached with the signed-in session. */
export interface TcpRelay {
  /** The devkit's origin. */
  base: () => string;
  /** Headers that show whose connection it is (the session). */
  headers: () => Record<string, string>;
}
