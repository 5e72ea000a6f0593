/*
 * Runs endpoint functions against a client whose five methods are spies, so a case sets the reply
 * with serve() and reads back what was sent. The groups go from the arguments of a call, through
 * refused replies and the pieces of the reply kit, to the notes kept of bad replies and the
 * loading of the kit. Spies and reply notes outlive a case: the spies are restored after each one,
 * and cases that compare the notes clear them first. The last group loads isolated copies of the
 * modules, because the endpoint module keeps its loaded kit.
 */
import { log } from '../core/log';
import { clearReplyNotes, noteReply, REPLY_NOTES_KEPT, replyNotes } from '../core/replyNotes';
import { registerTextTables, t } from '../i18n';
import { apiClient } from './apiClient';
import {
  anyReply,
  endpoint,
  type Method,
  type ReplyKit,
  type ReplyShape,
  type ReplySchema,
  type Sent,
} from './endpoint';
import { getServerError } from './errors';

const METHODS = ['get', 'post', 'put', 'patch', 'delete'] as const;

beforeAll(() => registerTextTables('en'));
// The spies sit on the one shared client, so without this a reply set by one case would still
// answer the next.
afterEach(() => jest.restoreAllMocks());

/** Every client method answers `data`; the spies show what each call sent. */
function serve(data: unknown) {
  const spies = METHODS.map((method) =>
    // The client's answer record; only `data` is read of it.
    jest.spyOn(apiClient, method).mockResolvedValue({ status: 200, data } as never),
  );
  return Object.fromEntries(METHODS.map((method, i) => [method, spies[i]]));
}

describe('what a call sends', () => {
  const headers = { headers: { 'Content-Type': 'multipart/form-data' } };
  // The last column is the exact argument list, and its length counts: a call that sends nothing
  // passes the path alone, with no trailing undefined. In the query, page 0 is kept while the
  // undefined value is left out.
  it.each<[string, Method, Sent, unknown[]]>([
    ['a query, encoded', 'get', { query: { id: 'a&b', page: 0, none: undefined } }, ['/x?id=a%26b&page=0']],
    ['nothing', 'get', {}, ['/x']],
    ['a body', 'post', { body: { a: 1 } }, ['/x', { a: 1 }]],
    ['a body and options', 'patch', { body: 'form', options: headers }, ['/x', 'form', headers]],
    ['no body', 'put', {}, ['/x']],
    ['a deletion body in the options', 'delete', { options: { data: { a: 1 } } }, ['/x', { data: { a: 1 } }]],
  ])('%s', async (_label, method, sent, args) => {
    const spies = serve({});
    // With anyReply the call goes straight to the client without loading the kit, so the rows test
    // the sending alone.
    await endpoint({ method, path: '/x', send: () => sent, reply: anyReply })(undefined);
    // One list inside the outer list also means the client was called exactly once.
    expect(spies[method].mock.calls).toEqual([args]);
  });
});

describe('a reply of the wrong shape', () => {
  const profile = endpoint({
    method: 'get',
    path: '/profile',
    // The served id is a text, so the number check fails on it, while the token is of the right
    // kind; the log must name the first and show the value of neither.
    reply: (v) => v.looseObject({ id: v.number(), token: v.string() }),
  });

  it('fails with an empty message, so the caller gives its own text, and logs where without values', async () => {
    serve({ id: 'secret-value', token: 'tok-123' });
    const debug = jest.spyOn(log, 'debug');
    // The rejection is caught as a value so that several expectations can read the same error. Had
    // the call succeeded, the reply would land here and fail the next line.
    const error = await profile().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // An empty message is passed over, so the caller's fallback is used, and without a fallback
    // the general unknown-error text.
    expect(getServerError(error, 'Profile failed.')).toBe('Profile failed.');
    expect(getServerError(error)).toBe(t('error_server_unknow'));
    expect(debug).toHaveBeenCalledWith('api reply refused', 'GET /profile', 'id: expected number');
    expect(JSON.stringify(debug.mock.calls)).not.toMatch(/secret-value|tok-123/);
  });

  it('a failed call reaches the caller as the client gave it', async () => {
    const refused = { message: 'Request failed', response: { status: 400, data: { error: 4100 } } };
    jest.spyOn(apiClient, 'get').mockRejectedValue(refused);
    // The identical object must come back, because getServerError reads the status and detail from
    // its response; wrapping it in a new error would lose them.
    await expect(profile()).rejects.toBe(refused);
  });
});

describe('reply pieces', () => {
  // Sends one reply through the whole path of a checked call: kit, request, check. A new endpoint
  // is declared each time because an endpoint builds its schema once and keeps it.
  const check = <S extends ReplySchema>(reply: ReplyShape<S>, data: unknown) => {
    serve(data);
    return endpoint({ method: 'get', path: '/x', reply })();
  };

  // The empty message is part of what is matched: it is what makes callers fall back to their own
  // text.
  const refused = { name: 'ReplyMismatch', message: '' };

  it('a long list is cut before its entries are checked; an unreadable entry costs that entry alone', async () => {
    // With a bound of 3 the fourth entry is cut, and [1, 'two', 3] loses only its middle. A list
    // whose one entry is unreadable still succeeds, as an empty list. Anything that is not an
    // array is refused, even a record with numbered keys.
    const list: ReplyShape<ReplySchema> = (v) => v.cappedList(v.number(), 3);
    await expect(check(list, [1, 2, 3, 'four'])).resolves.toEqual([1, 2, 3]);
    await expect(check(list, [1, 'two', 3])).resolves.toEqual([1, 3]);
    await expect(check(list, ['one'])).resolves.toEqual([]);
    await expect(check(list, 'one')).rejects.toMatchObject(refused);
    await expect(check(list, { 0: 1 })).rejects.toMatchObject(refused);
  });

  it('a page keeps the place of an unreadable row as an empty row, so its length is the one sent', async () => {
    // Four rows go in and four come out: the list used as an id and the null each become an empty
    // row, so the row with '3' stays at index 3.
    const page: ReplyShape<ReplySchema> = (v) =>
      v.pageList(v.looseObject({ action_time: v.optionalText, action_no: v.optionalOf(v.anId) }));
    await expect(
      check(page, [{ action_no: 1 }, { action_no: [2] }, null, { action_no: '3' }]),
    ).resolves.toEqual([{ action_no: 1 }, {}, {}, { action_no: '3' }]);
    await expect(check(page, { data: [] })).rejects.toMatchObject(refused);
  });

  it('a list needed whole is refused for one unreadable entry, or for more entries than its bound', async () => {
    // Unlike a capped list, nothing is trimmed to fit: with a bound of 2, three good entries fail
    // the call, and so does one entry without its dev_id.
    const whole: ReplyShape<ReplySchema> = (v) => v.wholeList(v.looseObject({ dev_id: v.anId }), 2);
    await expect(check(whole, [{ dev_id: 1 }, { dev_id: '2' }])).resolves.toEqual([
      { dev_id: 1 },
      { dev_id: '2' },
    ]);
    await expect(check(whole, [{ dev_id: 1 }, { name: 'Door' }])).rejects.toMatchObject(refused);
    await expect(check(whole, [{ dev_id: 1 }, { dev_id: 2 }, { dev_id: 3 }])).rejects.toMatchObject(refused);
  });

  it.each<[string, unknown, unknown]>([
    ['a role as a number, as its text', 1, '1'],
    ['a role as text, unchanged', '2', '2'],
    ['a count as a number', 3, 3],
    ['a count as its decimal text, as the number', '12', 12],
  ])('%s', async (name, sent, read) => {
    // The row's name picks the piece: a name containing "count" is checked by aCount, every other
    // by asText. Renaming a row can therefore change what it tests.
    const piece: ReplyShape<ReplySchema> = (v) => (name.includes('count') ? v.aCount : v.asText);
    // toBe tells 1 from '1', so the conversion itself is tested, not just the acceptance.
    await expect(check(piece, sent)).resolves.toBe(read);
  });

  // Null must not turn into the text "null", and "-1" is refused although it reads as a number.
  it.each<[string, unknown]>([
    ['a role as a record', { id: 1 }],
    ['a role as null', null],
    ['a count as a word', 'two'],
    ['a count as a negative text', '-1'],
  ])('%s is refused', async (name, sent) => {
    const piece: ReplyShape<ReplySchema> = (v) => (name.includes('count') ? v.aCount : v.asText);
    await expect(check(piece, sent)).rejects.toMatchObject(refused);
  });

  it('a record kept whole is the one the server sent; an absent text may come as null', async () => {
    // Earlier cases here have refused replies too, and their notes would otherwise appear in the
    // list compared below.
    clearReplyNotes();
    await expect(
      check((v) => v.keptWhole(v.looseObject({ inner: v.looseObject({ name: v.string() }) })), { inner: {} }),
    ).rejects.toMatchObject(refused);
    expect(replyNotes()).toEqual([
      // A missing field is expected by its name.
      { where: 'GET /x', what: 'refused', field: 'inner.name', expected: '"name"', count: 1 },
    ]);
    const record = { name: 'Door', extra: { deep: true } };
    const named: ReplyShape<ReplySchema> = (v) => v.keptWhole(v.looseObject({ name: v.string() }));
    // toBe asks for the very object that was served, including the field the schema does not name.
    await expect(check(named, record)).resolves.toBe(record);
    await expect(check(named, { name: 1 })).rejects.toMatchObject(refused);
    // toEqual treats a field holding undefined like a missing one, so this shows only that the
    // null is gone.
    await expect(check((v) => v.looseObject({ name: v.optionalText }), { name: null })).resolves.toEqual({});
  });

  it('a list is not taken for a record, at the top or inside', async () => {
    // The only field is optional, so an array, being an object without a total, would meet a check
    // that looked at fields alone. The case shows that the kind of container is checked as well.
    const counts: ReplyShape<ReplySchema> = (v) => v.looseObject({ total: v.optional(v.number()) });
    await expect(check(counts, [])).rejects.toMatchObject(refused);
    await expect(check(counts, [{ total: 1 }])).rejects.toMatchObject(refused);
    await expect(check((v) => v.looseObject({ inner: counts(v) }), { inner: [] })).rejects.toMatchObject(
      refused,
    );
    // A list under a field the schema does not name is passed on as it came.
    await expect(check(counts, { total: 1, more: [] })).resolves.toEqual({ total: 1, more: [] });
  });
});

describe('what the checks let pass in part or refuse is noted, in every build, without values', () => {
  const device = (v: ReplyKit) => v.looseObject({ dev_id: v.anId, dev_type: v.number() });
  const houseData = endpoint({
    method: 'get',
    path: '/houses/houseInfo',
    reply: (v) => v.looseObject({ data: v.looseObject({ house_dev_list: v.cappedList(device(v), 2) }) }),
  });
  beforeEach(() => clearReplyNotes());

  it('entries dropped and a list cut, by call, field and kind, with their counts', async () => {
    serve({
      data: {
        house_dev_list: [
          { dev_id: 1, dev_type: 'secret-kind' },
          { dev_id: 2, dev_type: 'secret-kind-2' },
          { dev_id: 3, dev_type: 145 },
          { dev_id: 4, dev_type: 145 },
        ],
      },
    });
    // The cut comes before the check: with a bound of 2, devices 3 and 4 are removed though
    // readable, then 1 and 2 are dropped for their type, and nothing remains.
    await expect(houseData()).resolves.toEqual({ data: { house_dev_list: [] } });
    serve({ data: { house_dev_list: [{ dev_id: 5, dev_type: [145] }, { dev_id: 6 }] } });
    await expect(houseData()).resolves.toEqual({ data: { house_dev_list: [] } });
    // Notes with the same call, kind, field and expectation are added up across replies. The first
    // reply cuts 4 - 2 = 2 entries and drops two for a type that is no number; the second drops
    // one more, making 3. Its entry with no dev_type gets a separate note, since there the field's
    // name is what was expected.
    expect(replyNotes()).toEqual([
      {
        where: 'GET /houses/houseInfo',
        what: 'cut',
        field: 'data.house_dev_list[]',
        expected: 'at most 2 entries',
        count: 2,
      },
      {
        where: 'GET /houses/houseInfo',
        what: 'dropped',
        field: 'data.house_dev_list[].dev_type',
        expected: 'number',
        count: 3,
      },
      {
        where: 'GET /houses/houseInfo',
        what: 'dropped',
        field: 'data.house_dev_list[].dev_type',
        expected: '"dev_type"',
        count: 1,
      },
    ]);
    expect(JSON.stringify(replyNotes())).not.toMatch(/secret/);
  });

  it('a refused reply, and a list at the top of the reply', async () => {
    serve({ data: 'secret-value' });
    await expect(houseData()).rejects.toMatchObject({ name: 'ReplyMismatch' });
    serve([{ dev_id: true, dev_type: 1 }]);
    // Here the list is the reply itself, so the noted field starts with [] instead of a name. The
    // bad entry is dropped and the call still succeeds.
    await endpoint({ method: 'get', path: '/houses/houseDevs', reply: (v) => v.cappedList(device(v)) })();
    expect(replyNotes()).toEqual([
      { where: 'GET /houses/houseInfo', what: 'refused', field: 'data', expected: 'Object', count: 1 },
      {
        where: 'GET /houses/houseDevs',
        what: 'dropped',
        field: '[].dev_id',
        expected: '(string | number)',
        count: 1,
      },
    ]);
  });

  it('the record stays small: the oldest notes give way', () => {
    // Five notes more than are kept push out the first five, /x0 to /x4, which leaves /x5 as the
    // oldest.
    for (let i = 0; i < REPLY_NOTES_KEPT + 5; i += 1)
      noteReply({ where: `GET /x${i}`, what: 'refused', field: 'a', expected: 'string', count: 1 });
    // Repeating a kept note adds no entry: its count rises to 2 and it moves to the end as the
    // newest, so /x5 is not pushed out.
    noteReply({ where: 'GET /x10', what: 'refused', field: 'a', expected: 'string', count: 1 });
    const notes = replyNotes();
    expect(notes).toHaveLength(REPLY_NOTES_KEPT);
    expect(notes[0].where).toBe('GET /x5');
    expect(notes[notes.length - 1]).toEqual({
      where: 'GET /x10',
      what: 'refused',
      field: 'a',
      expected: 'string',
      count: 2,
    });
  });
});

describe('the reply checks come with the first checked call', () => {
  // The members belong to one isolated set of modules. A spy has to go on this client, because the
  // isolated endpoint module does not call the one imported at the top.
  type Fresh = {
    endpoints: typeof import('./endpoint');
    client: typeof import('./apiClient');
    start: typeof import('../core/firstScreen');
    fetched: () => number;
  };

  /** A fresh copy of the endpoint module whose kit fails to arrive `failures` times, then arrives. */
  function freshEndpoints(failures: number): Fresh {
    let left = failures;
    let fetches = 0;
    let fresh!: Fresh;
    jest.isolateModules(() => {
      // doMock is not hoisted, so the factory can use the counters above. It runs when the kit is
      // imported, not here. With failures at 1 the first fetch throws and the second gets the real
      // kit; Infinity never counts down, so every fetch throws.
      jest.doMock('./replyKit', () => {
        fetches += 1;
        if (left-- > 0) throw new Error('chunk not fetched');
        return jest.requireActual('./replyKit');
      });
      fresh = {
        endpoints: require('./endpoint'),
        client: require('./apiClient'),
        start: require('../core/firstScreen'),
        fetched: () => fetches,
      };
      // The registration at the top reached another copy of the i18n module, so this copy needs
      // its own.
      require('../i18n').registerTextTables('en');
    });
    return fresh;
  }
  afterEach(() => {
    // The mock registration outlasts the isolated block and has to be taken back by hand.
    jest.dontMock('./replyKit');
    jest.resetModules();
  });

  it('a kit that cannot be fetched fails the call with the connection text before anything is sent, and the next call fetches it again', async () => {
    const { endpoints, client } = freshEndpoints(1);
    const post = jest.spyOn(client.apiClient, 'post').mockResolvedValue({ status: 200, data: 'ok' } as never);
    const signUp = endpoints.endpoint({
      method: 'post',
      path: '/register/signup',
      send: (body: object) => ({ body }),
      reply: (v) => v.string(),
    });
    // Only the message text is compared, so it does not matter that the expected text comes from
    // the outer copy of the modules.
    await expect(signUp({ a: 1 })).rejects.toThrow(t('error_service_connection_error'));
    // The kit is awaited before the request, so a sign-up is never carried out with its answer
    // unreadable. The failed load is also forgotten, which lets the second call succeed.
    expect(post).not.toHaveBeenCalled();
    await expect(signUp({ a: 1 })).resolves.toBe('ok');
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a call made before the first screen is drawn fetches the kit only once it is', async () => {
    const { endpoints, client, start, fetched } = freshEndpoints(0);
    jest.spyOn(client.apiClient, 'get').mockResolvedValue({ status: 200, data: 'ok' } as never);
    // The hold must be set before the call, which starts loading the kit as soon as it is made.
    start.holdUntilFirstScreen();
    const call = endpoints.endpoint({ method: 'get', path: '/x', reply: (v) => v.string() })();
    // One timer turn lets the pending promise steps run, so a fetch that did not wait for the
    // screen would be counted by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(fetched()).toBe(0);
    start.firstScreenDrawn();
    await expect(call).resolves.toBe('ok');
    expect(fetched()).toBe(1);
  });

  it('a call whose reply is not read needs no kit', async () => {
    const { endpoints, client } = freshEndpoints(Infinity);
    jest.spyOn(client.apiClient, 'delete').mockResolvedValue({ status: 200, data: { any: 1 } } as never);
    // anyReply has to come from the isolated module: an endpoint recognises it by identity, and
    // the outer copy would count as a checked reply and ask for the kit, which here always fails.
    const signOut = endpoints.endpoint({
      method: 'delete',
      path: '/auth/session',
      reply: endpoints.anyReply,
    });
    await expect(signOut()).resolves.toEqual({ any: 1 });
  });
});
