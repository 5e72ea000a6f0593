/** One message of a server-sent event stream: the event it names, if any, and its data lines joined. */
export interface StreamMessage {
  event?: string;
  text: string;
}

/** The complete messages in `buffer`, and what is left of a message still arriving. */
export function takeMessages(buffer: string): { messages: StreamMessage[]; rest: string } {
  const blocks = buffer.split('\n\n');
  const rest = blocks.pop() ?? '';
  const messages = blocks.flatMap((block) => {
    const lines = block.split('\n');
    const named = lines.find((line) => line.startsWith('event: '));
    const text = lines
      .filter((line) => line.startsWith('data: '))
      .map((line) => line.slice(6))
      .join('\n');
    return text === '' ? [] : [{ ...(named ? { event: named.slice(7) } : {}), text }];
  });
  return { messages, rest };
}
