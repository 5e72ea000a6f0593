import type {
  TcpClientSocket,
  TcpEventName,
  TcpHandlerArgs,
  TcpRelay,
  TcpSocketApi,
  TcpSocketHandlers,
} from './types';

export type {
  TcpClientSocket,
  TcpConnectOptions,
  TcpEventName,
  TcpRelay,
  TcpSocketApi,
  TcpSocketHandlers,
} from './types';

/*
 * A browser has no sockets. The web build reaches the device through the devkit's relay, which opens the
 * connection itself, always to the access-point address it was configured with: the page names no host or
 * port. The relay answers the open request with a stream of one JSON record a line (connect, data in
 * base64, error, close); writes go as requests of their own; dropping the stream ends the connection.
 */
let relay: TcpRelay | null = null;

export function configureTcpRelay(next: TcpRelay | null): void {
  relay = next;
}

type RelayRecord =
  | { event: 'connect'; id: string }
  | { event: 'data'; data: string }
  | { event: 'error'; message?: string }
  | { event: 'close' };

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  return Uint8Array.from(raw, (c) => c.charCodeAt(0));
}

async function failureText(response: Response): Promise<string> {
  try {
    const body: unknown = await response.json();
    const detail =
      typeof body === 'object' && body !== null && 'error_detail' in body ? body.error_detail : '';
    if (typeof detail === 'string' && detail !== '') return detail;
  } catch {
    // not JSON: the status says enough
  }
  return `relay refused (${response.status})`;
}

export const tcpSocket: TcpSocketApi = {
  connect(options, onConnect) {
    const handlers: { [E in TcpEventName]: TcpSocketHandlers[E][] } = {
      data: [],
      error: [],
      timeout: [],
      close: [],
    };
    const controller = new AbortController();
    const target = relay;
    let id: string | null = null;
    let closed = false;
    let idle: ReturnType<typeof setTimeout> | null = null;
    const pending: string[] = [];

    // As with a real socket, the close is reported after the call that caused it has returned.
    const close = () => {
      if (closed) return;
      closed = true;
      if (idle) clearTimeout(idle);
      controller.abort();
      setTimeout(() => handlers.close.forEach((h) => h()), 0);
    };
    const fail = (error: unknown) => {
      if (closed) return;
      const reason = error instanceof Error ? error : new Error(String(error));
      handlers.error.forEach((h) => h(reason));
      close();
    };
    const touch = () => {
      if (idle) clearTimeout(idle);
      idle = setTimeout(() => !closed && handlers.timeout.forEach((h) => h()), options.timeoutMs);
    };
    const send = (text: string) => {
      if (!target || id === null) return;
      fetch(`${target.base()}/relay/ap/${encodeURIComponent(id)}/write`, {
        method: 'POST',
        headers: { ...target.headers(), 'Content-Type': 'application/json' },
        body: JSON.stringify({ text }),
        signal: controller.signal,
      }).then(
        async (response) => {
          if (!response.ok) fail(new Error(await failureText(response)));
          else touch();
        },
        (error: unknown) => fail(error),
      );
    };
    const take = (record: RelayRecord) => {
      if (closed) return;
      touch();
      if (record.event === 'connect') {
        id = record.id;
        onConnect();
        pending.splice(0).forEach(send);
      } else if (record.event === 'data') {
        const chunk = fromBase64(record.data);
        handlers.data.forEach((h) => h(chunk));
      } else if (record.event === 'error') fail(new Error(record.message ?? ''));
      else close();
    };

    const open = async () => {
      if (!target) throw new Error('no connection relay');
      const response = await fetch(`${target.base()}/relay/ap/open`, {
        method: 'POST',
        headers: { ...target.headers(), 'Content-Type': 'application/json' },
        body: JSON.stringify({ timeout_ms: options.timeoutMs }),
        signal: controller.signal,
      });
      if (!response.ok || !response.body) throw new Error(await failureText(response));
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      let buffered = '';
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        buffered += decoder.decode(value, { stream: true });
        let end = buffered.indexOf('\n');
        while (end >= 0) {
          const line = buffered.slice(0, end).trim();
          buffered = buffered.slice(end + 1);
          // The relay's own lines, one record each.
          if (line !== '') take(JSON.parse(line) as RelayRecord);
          end = buffered.indexOf('\n');
        }
      }
      close();
    };

    touch();
    // Started after the caller has had the chance to add its handlers.
    Promise.resolve()
      .then(open)
      .catch((error: unknown) => fail(error));

    const client: TcpClientSocket = {
      write(text) {
        if (closed) return;
        if (id === null) pending.push(text);
        else send(text);
      },
      destroy: close,
      on(...[event, handler]: TcpHandlerArgs) {
        if (event === 'data') handlers.data.push(handler);
        else if (event === 'error') handlers.error.push(handler);
        else handlers[event].push(handler);
      },
    };
    return client;
  },
};
