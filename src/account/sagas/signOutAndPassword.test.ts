import { flush } from '../../../jest/sagaHarness';
import { secureStorage } from '../../platform/secureStorage';
import { apiClient } from '../../store/apiClient';
import * as user from '../../store/slices/user';
import { readStoredAccounts } from '../storedAccounts';
import {
  fields,
  installAccountSagaTests,
  reply,
  serverBehindSessionHooks,
  setup,
  spies,
} from './sagaFixtures';

installAccountSagaTests();

describe('sign-out', () => {
  const signedOutHere = async (h: ReturnType<typeof setup>) => {
    expect(h.state().user).toMatchObject({ session: null, isLogOut: true, loading: false });
    expect((await readStoredAccounts()).last_login?.keepMe).toBe('0');
  };

  it('an accepted DELETE signs out here and stops the automatic sign-in', async () => {
    spies.post.mockResolvedValue(reply());
    const del = jest.spyOn(apiClient, 'delete').mockResolvedValue({ data: {} } as never);
    const h = setup();
    h.dispatch(user.signIn(fields));
    await flush();
    h.dispatch(user.signOut());
    await flush();
    expect(del).toHaveBeenCalledWith('/auth/session', {
      data: { cmdstamp: expect.any(Number), refresh_token: 'ref-tok' },
    });
    await signedOutHere(h);
  });

  it('a DELETE the server refuses with 4201 drops the session in the hook and still signs out here', async () => {
    spies.post.mockResolvedValue(reply());
    const h = setup();
    const sent: { method?: string; url?: string; data?: unknown }[] = [];
    serverBehindSessionHooks(h, (config) => {
      sent.push({ method: config.method, url: config.url, data: config.data });
      return { status: 401, data: { error: 4201, error_detail: 'invalid session' } };
    });
    h.dispatch(user.signIn(fields));
    await flush();
    h.dispatch(user.signOut());
    await flush();
    expect(sent).toEqual([
      { method: 'delete', url: 'auth/session', data: expect.stringContaining('ref-tok') },
    ]);
    expect(h.types()).toContain(user.USER.REFRESH_TOKEN_FAILURE);
    await signedOutHere(h);
  });
});

describe('secrets stay out of the diagnostic log', () => {
  it('no password or token is logged by the sagas that log', async () => {
    const { log } = jest.requireActual('../../core/log') as typeof import('../../core/log');
    const lines: unknown[] = [];
    jest.spyOn(log, 'warn').mockImplementation((...args) => void lines.push(args));
    jest.spyOn(log, 'debug').mockImplementation((...args) => void lines.push(args));
    spies.post.mockResolvedValue(reply());
    jest.spyOn(apiClient, 'delete').mockRejectedValue(new Error('offline'));
    const setItem = jest.spyOn(secureStorage, 'setItem').mockRejectedValue(new Error('locked'));
    const h = setup();
    h.dispatch(user.signIn(fields));
    await flush();
    h.dispatch(user.signOut());
    await flush();
    setItem.mockRestore();
    expect(lines.length).toBeGreaterThan(0);
    expect(JSON.stringify(lines)).not.toMatch(/Secret123!|sess-tok|ref-tok/);
  });
});

describe('password reset and change keep the stored account in step', () => {
  it('a change writes the new password into the stored account and closes the dialog', async () => {
    spies.post.mockResolvedValue(reply());
    const putCall = jest.spyOn(apiClient, 'put').mockResolvedValue({ data: {} } as never);
    const h = setup();
    h.dispatch(user.signIn(fields));
    await flush();
    const close = jest.fn();
    h.dispatch(
      user.changeUserPassRequest({
        data: { email: 'dana@x.com', password: 'Secret123!', new_password: 'Newer456!', type: 'email' },
        setToastPassCallBack: close,
      }),
    );
    await flush();
    expect(putCall).toHaveBeenCalledWith(
      '/auth/changePassword',
      expect.objectContaining({ new_password: 'Newer456!' }),
    );
    expect(close).toHaveBeenCalledWith(false);
    expect((await readStoredAccounts()).last_login).toMatchObject({ password: 'Newer456!', keepMe: '1' });
  });

  it('a refused change keeps the stored password and shows the server text', async () => {
    spies.post.mockResolvedValue(reply());
    jest
      .spyOn(apiClient, 'put')
      .mockRejectedValue({ response: { status: 400, data: { error: 1, error_detail: 'Wrong' } } });
    const h = setup();
    h.dispatch(user.signIn(fields));
    await flush();
    h.dispatch(user.changeUserPassRequest({ data: { new_password: 'Newer456!' } }));
    await flush();
    expect(h.state().user.error).toBe('Wrong');
    expect((await readStoredAccounts()).last_login?.password).toBe('Secret123!');
  });

  it('a reset, signed out, gives the stored account of that e-mail the new password', async () => {
    spies.post.mockResolvedValue(reply());
    const h = setup();
    h.dispatch(user.signIn(fields));
    await flush();
    h.dispatch(user.signOutSession());
    spies.post.mockReset().mockResolvedValue({ data: {} });
    h.dispatch(
      user.resetPassword({
        type: 'email',
        email: 'DANA@x.com',
        phone: '',
        country: '',
        password: 'Reset789!',
      }),
    );
    await flush();
    expect(spies.post).toHaveBeenCalledWith(
      '/auth/resetPassword',
      expect.objectContaining({ email: 'DANA@x.com', password: 'Reset789!' }),
    );
    expect(spies.navigate).toHaveBeenCalledWith('SignIn');
    expect((await readStoredAccounts()).last_login?.password).toBe('Reset789!');
  });
});
