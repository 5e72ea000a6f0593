/*
 * Adapts react-native-tcp-socket to the shared TcpSocketApi: connect opens a native socket and
 * returns a thin client whose writes, destroy and events map onto it, with incoming data always
 * handed on as plain bytes.
 */
import TcpSocket from 'react-native-tcp-socket';
import type { TcpClientSocket, TcpHandlerArgs, TcpSocketApi, TcpRelay } from './types';

export type {
  TcpClientSocket,
  TcpConnectOptions,
  TcpEventName,
  TcpRelay,
  TcpSocketApi,
  TcpSocketHandlers,
} from './types';

function toBytes(data: Uint8Array | string): Uint8Array {
  // Copies the library's Buffer into a plain Uint8Array, so the handler owns its chunk.
  if (typeof data !== 'string') return Uint8Array.from(data);
  // Only a socket with an encoding set gives text; this one never sets one.
  return Uint8Array.from(data, (c) => c.charCodeAt(0) & 0xff);
}

/** The phone's own sockets. */
export const tcpSocket: TcpSocketApi = {
  connect(options, onConnect) {
    const socket = TcpSocket.createConnection(
      { host: options.host, port: options.port, connectTimeout: options.timeoutMs },
      onConnect,
    );
    // connectTimeout covers only the attempt; this timer reports later idleness and leaves the
    // socket open until destroy is called.
    socket.setTimeout(options.timeoutMs);
    const client: TcpClientSocket = {
      write: (text) => void socket.write(text, 'utf8'),
      destroy: () => void socket.destroy(),
      on(...[event, handler]: TcpHandlerArgs) {
        if (event === 'data') socket.on('data', (data) => handler(toBytes(data)));
        else if (event === 'error') socket.on('error', handler);
        else socket.on(event, () => handler());
      },
    };
    return client;
  },
};

/** Real sockets need no relay. */
export function configureTcpRelay(_relay: TcpRelay | null): void {}
