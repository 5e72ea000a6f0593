/*
 * Registers the routes that change the signed-in account directly in the devkit's state. A profile
 * change is checked in full before the first field is written. An uploaded photo is kept in the
 * server's memory under a new token, and the account holds only the address built from that token.
 * The photo route looks the token up again and needs no session.
 */
import type { FastifyInstance } from 'fastify';
import { accountByAddress, emailAddress, keepProvenAddresses, phoneAddress } from '../identity';
import { formParts } from '../multipart';
import { removeAccount } from '../removals';
import { S, accountRoute, nameText, object, refuse, trimName } from '../route';
import { CAPS, newToken, setCapped, type DevkitState } from '../state';
import { ownOrigin } from './config';
import { endLapsedStreams } from './push';

/*
 * The signed-in user's profile: names, e-mail and phone, the photo (a multipart upload whose one file part is
 * "photoFile"), and the deletion of the account, which takes it out of the world with its sessions and what
 * hangs on it (../removals.ts).
 * Photos are served back only as the image types they were uploaded as.
 */
const PHOTO_LIMIT = 2 * 1024 * 1024;
const PHOTO_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);
const NAME = nameText(64);

/**
 * An absent field means "leave as it is", while an empty text is a value to be checked or stored;
 * the handler therefore compares with undefined.
 */
interface ProfileBody {
  first_name?: string;
  last_name?: string;
  email?: string;
  cell_phone?: string;
  country_code?: string;
}

export function profileRoutes(app: FastifyInstance, state: DevkitState): void {
  // Fastify has no multipart parser of its own and would refuse the upload. This one passes the
  // raw bytes on for `formParts` to split. The limit of 2,097,152 bytes covers the whole body, so
  // the photo itself must be slightly smaller.
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: PHOTO_LIMIT },
    (_request, body, done) => done(null, body),
  );

  accountRoute<ProfileBody>(
    app,
    state,
    {
      method: 'PATCH',
      url: '/smarthome/profile',
      body: object({
        first_name: NAME,
        last_name: NAME,
        email: { type: 'string', maxLength: 200 },
        cell_phone: { type: 'string', maxLength: 32 },
        country: S.any,
        country_code: { type: 'string', maxLength: 8 },
      }),
    },
    ({ account, body, reply }) => {
      // Only the first name must have something left after trimming; a blank last name is
      // accepted.
      if (body.first_name !== undefined && trimName(body.first_name) === '')
        return refuse(reply, 'Please enter a name.');
      if (body.email !== undefined) {
        const address = emailAddress(body.email);
        if (!address) return refuse(reply, 'Invalid email format');
        const holder = accountByAddress(state, address);
        // The holder may be the caller, so sending one's own unchanged address is no conflict.
        if (holder && holder !== account) return refuse(reply, 'This account already exists.');
      }
      if (body.cell_phone !== undefined) {
        const address = phoneAddress(body.country_code, body.cell_phone);
        if (!address) return refuse(reply, 'Invalid phone format');
        const holder = accountByAddress(state, address);
        if (holder && holder !== account) return refuse(reply, 'This account already exists.');
      }
      // No check follows this point, so a valid name sent with a taken e-mail changes nothing. The
      // call must stay ahead of the assignments, while the account still has its old addresses.
      keepProvenAddresses(account);
      if (body.first_name !== undefined) account.first_name = trimName(body.first_name);
      if (body.last_name !== undefined) account.last_name = trimName(body.last_name);
      if (body.email !== undefined) account.email = emailAddress(body.email);
      if (body.cell_phone !== undefined) {
        // Only digits are stored: '(555) 010-2345' becomes '5550102345' and '+1' becomes '1'. A
        // number sent without a country code stores an empty one.
        account.cell_phone = body.cell_phone.replace(/\D/g, '');
        account.country_code = (body.country_code ?? '').replace(/\D/g, '');
      }
      return {};
    },
  );

  accountRoute(app, state, { method: 'DELETE', url: '/smarthome/profile' }, ({ account }) => {
    removeAccount(state, account);
    // Its sessions went with it; the push streams they opened end now.
    endLapsedStreams(state);
    return {};
  });

  accountRoute(
    app,
    state,
    { method: 'PATCH', url: '/smarthome/profile/photo', bodyLimit: PHOTO_LIMIT },
    ({ account, request, reply }) => {
      const parts = formParts(request.body as Buffer, request.headers['content-type']);
      const photo = parts?.find((part) => part.name === 'photoFile');
      // One refusal covers a body that yields no such part, a part without a type, a type outside
      // the set and an empty file.
      if (!photo || !photo.type || !PHOTO_TYPES.has(photo.type) || photo.data.length === 0)
        return refuse(reply, 'Unable to update profile photo.');
      // Older photos go only once the new one has passed, so a refused upload keeps the current
      // picture. Afterwards the old address answers 404.
      for (const [id, kept] of state.memory.photos)
        if (kept.account === account.account) state.memory.photos.delete(id);
      const id = newToken();
      setCapped(
        state.memory.photos,
        id,
        { account: account.account, type: photo.type, bytes: Buffer.from(photo.data) },
        CAPS.photos,
      );
      account.photo_url = `${ownOrigin(request)}/photos/${id}`;
      // The reply is the bare address as plain text, not JSON.
      return reply.type('text/plain; charset=utf-8').send(account.photo_url);
    },
  );

  // Registered on the app directly, without `accountRoute`: an image element cannot send a session
  // header, so the token in the path is all that is asked for.
  app.get('/photos/:id', async (request, reply) => {
    const photo = state.memory.photos.get((request.params as { id: string }).id);
    if (!photo) return reply.code(404).send({ error: 404, error_detail: 'not found' });
    // The nosniff header holds the browser to the stored image type instead of letting it guess
    // from the bytes.
    return reply.header('x-content-type-options', 'nosniff').type(photo.type).send(photo.bytes);
  });
}
