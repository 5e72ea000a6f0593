import { createConnection } from 'node:net';
import type { TcpClientSocket, TcpHandlerArgs, TcpSocketApi, TcpRelay } from './types';

export type {
  TcpClientSocket,
  TcpConnectOptions,
  TcpEventName,
  TcpRelay,
  TcpSocketApi,
  TcpSocketHandlers,
} from './types';

/** Node's sockets behind the same interface; tests and Node tools use it, the app bundles never do. */
export const tcpSocket: TcpSocketApi = {
  connect(options, onConnect) {
    const socket = createConnection(
      { host: options.host, port: options.port, timeout: options.timeoutMs },
      onConnect,
    );
    const client: TcpClientSocket = {
      write: (text) => void socket.write(text, 'utf8'),
      destroy: () => void socket.destroy(),
      on(...[event, handler]: TcpHandlerArgs) {
        if (event === 'data') socket.on('data', (data: Buffer) => handler(new Uint8Array(data)));
        else if (event === 'error') socket.on('error', handler);
        else socket.on(event, () => handler());
      },
    };
    return client;
  },
};

/** Real sockets need no relay. */
export function configureTcpRelay(_relay: TcpRelay | null): void {}
