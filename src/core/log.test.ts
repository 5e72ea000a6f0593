import { log, silenceConsole } from './log';
import { clearReplyNotes, noteReply } from './replyNotes';

describe('the output release builds keep', () => {
  const saved = { ...console };
  const env = process.env.NODE_ENV;
  afterEach(() => {
    Object.assign(console, saved);
    process.env.NODE_ENV = env;
    clearReplyNotes();
  });

  it('still carries a reply note, without values, once the entry has silenced the console', () => {
    const warn = jest.fn();
    console.warn = warn;
    process.env.NODE_ENV = 'production';
    silenceConsole();
    log.warn('a debug line');
    noteReply({
      where: 'GET /invite/received',
      what: 'dropped',
      field: '[].status',
      expected: 'string',
      count: 2,
    });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0].join(' ')).toBe(
      'reply check GET /invite/received dropped [].status expected string count 2',
    );
  });
});
