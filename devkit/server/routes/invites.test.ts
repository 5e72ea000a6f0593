/**
 * @jest-environment node
 */
import { DEMO_ACCOUNT, defaultSeed, type Seed } from '../../fixture';
import { devkitCalls, type RunningDevkit } from '../../testCalls';
import { startDevkit } from '../app';
import { wallClock } from './deviceHistory';
import { noteLanguage } from '../language';
import { expireInvitation } from './invites';

const MEMBER = { account: 'fern@example.com', password: 'Member12345' };
/**
 * Fern starts with no house, so what she sees of house 1 after accepting must have come from the
 * invitation.
 */
const seed: Seed = {
  ...defaultSeed,
  accounts: [...defaultSeed.accounts, { ...MEMBER, first_name: 'Fern', last_name: 'Family', houses: [] }],
};

// The app names JSON on every request, also one without a body.
const JSON_TYPE = { 'content-type': 'application/json' };
/**
 * Kept at module level so that afterEach can close the devkit and tests can change its state
 * directly, for example to lapse an invitation.
 */
let running: RunningDevkit;
afterEach(async () => {
  await running?.close();
});

/**
 * Starts a devkit from the given seed and signs in the demo account as admin and Fern as member.
 * Call it once per test: a second call would overwrite running, and afterEach would then close
 * just the later devkit.
 */
async function world(given: Seed = seed) {
  running = await startDevkit({ port: 0, seed: given });
  const { call, signIn } = devkitCalls(running);
  const admin = await signIn(DEMO_ACCOUNT);
  const member = await signIn(MEMBER);
  // Without overrides the admin invites Fern by e-mail as family to house 1 with device 1001. body
  // is spread last, so a test names just the fields it changes; the session can be swapped too.
  const invite = (body: object, session = admin) =>
    call('POST', '/smarthome/invite/invitecode', {
      session,
      body: {
        type: 'email',
        email: MEMBER.account,
        phone: '',
        country_code: '',
        invite_type: 'family',
        house_id: 1,
        dev_ids: '1001',
        ...body,
      },
    });
  return { call, admin, member, invite };
}

/** The member's phone completes its grant of the front door lock with the slot the lock gave its user. */
async function completeGrant(call: ReturnType<typeof devkitCalls>['call'], member: string, slot: number) {
  const body = {
    dev_id: 1001,
    dev_type: 144,
    dev_user_id: slot,
    dev_user_role: '2',
    house_id: 1,
    cmdstamp: 7,
  };
  const reply = await call('POST', '/smarthome/invite/completeGrant', { session: member, body });
  // Checked here so that a failed grant shows at this step and not as a puzzling device list later
  // in the test.
  expect(reply.status).toBe(200);
}

describe('invitations on one world', () => {
  it('reach the invited account, and accepting grants the lock that then shows in its home data', async () => {
    const { call, admin, member, invite } = await world();
    const check = (session: string) =>
      call('POST', '/smarthome/invite/check', {
        session,
        body: { invite_type: 'family', email: MEMBER.account, house_id: 1, type: 'email', phone: '' },
      });
    // The answer is plain text: N while no invitation waits for this address and house, Y once one
    // does.
    expect((await check(admin)).text).toBe('N');
    const made = await invite({ invite_user_id: 9999 });
    // The reply is the bare six-digit code, not JSON; the same code comes back as invite_code in
    // the received list.
    expect(made.text).toMatch(/^\d{6}$/);
    expect((await check(admin)).text).toBe('Y');

    const sent = (await call('GET', '/smarthome/invite/sent', { session: admin })).json();
    expect(sent).toHaveLength(1);
    // The inviter is the session's account, not the id in the body.
    expect(sent[0]).toMatchObject({ invite_user_name: 'Dana Demo', status: '1', is_expire: 'N' });
    // Sending an invitation does not put it in the sender's own received list.
    expect((await call('GET', '/smarthome/invite/received', { session: admin })).json()).toEqual([]);
    const [received] = (await call('GET', '/smarthome/invite/received', { session: member })).json();
    expect(received).toMatchObject({ id: sent[0].id, invite_code: made.text, role_rofile_id: '2' });

    const byCode = await call('POST', `/smarthome/invite/checkInviteCode?inviteCode=${made.text}`, {
      session: member,
      headers: JSON_TYPE,
    });
    // The code and the received list must lead to the same invitation, since accepting goes by id.
    expect(byCode.json().id).toBe(received.id);
    // Only the invited account can accept; the admin cannot accept for it.
    expect(
      (await call('POST', '/smarthome/invite/accept', { session: admin, body: { id: received.id } })).status,
    ).toBe(404);
    // The body also carries a user_id, but the lock is expected in the home data of the session
    // that accepts.
    expect(
      (
        await call('POST', '/smarthome/invite/accept', {
          session: member,
          body: { id: received.id, user_id: 1 },
        })
      ).status,
    ).toBe(200);

    const home = (await call('GET', '/smarthome/houses/houseInfo?house_id=1', { session: member })).json()
      .data;
    // Just the device named in dev_ids appears, although the house also has 1002.
    expect(home.house_dev_list.map((d: { dev_id: number }) => d.dev_id)).toEqual([1001]);
    // A lock's grant waits for the member's own phone to add its user to the lock and complete it.
    expect(home.grant_dev_list).toEqual([expect.objectContaining({ dev_id: 1001, grant_status: '1' })]);
    // Slot 3 stands for the user the lock created; reporting it moves grant_status from '1' to
    // '2'.
    await completeGrant(call, member, 3);
    const set = (await call('GET', '/smarthome/houses/houseInfo?house_id=1', { session: member })).json()
      .data;
    expect(set.grant_dev_list).toEqual([expect.objectContaining({ dev_id: 1001, grant_status: '2' })]);
    // A family member acts only on the devices granted to it, not on every device of the house.
    const connect = (dev_id: number) =>
      call('GET', `/smarthome/devices/isDevConnect?dev_id=${dev_id}`, { session: member });
    expect([(await connect(1001)).status, (await connect(1002)).status]).toEqual([200, 404]);
    // Fern now counts as one family user of the lock, 1 against a family_total of 7, beside the
    // one admin.
    const seats = (
      await call('POST', '/smarthome/devices/devusers', { session: admin, body: { dev_ids: '1001' } })
    ).json();
    expect(seats[0]).toMatchObject({ admin_users: 1, family_users: 1, family_total: 7 });
    // A second accept gives 400 and not 404: the invitation is still Fern's, but it has already
    // been answered.
    expect(
      (await call('POST', '/smarthome/invite/accept', { session: member, body: { id: received.id } })).status,
    ).toBe(400);
  });

  it('takes a lock back through its lock user, which ends the grant', async () => {
    const { call, admin, member, invite } = await world();
    await invite({});
    const [received] = (await call('GET', '/smarthome/invite/received', { session: member })).json();
    await call('POST', '/smarthome/invite/accept', { session: member, body: { id: received.id } });
    // Ties slot 3 of the lock to Fern; the lookup by app user further down depends on this step.
    await completeGrant(call, member, 3);
    // The members list supplies both user_id and id, which the removal requests below send
    // together.
    const members = (await call('GET', '/smarthome/members?house_id=1', { session: admin })).json();
    const fern = members.find((m: { user_name: string }) => m.user_name === 'Fern Family');
    // Goes from the app account to its user on the lock, and must give back the slot reported by
    // completeGrant.
    const link = (
      await call('POST', '/smarthome/devices/getDevUserByAppUserId', {
        session: admin,
        body: { user_id: fern.user_id, role_profile_id: '2', dev_id: 1001, house_id: 1 },
      })
    ).json();
    expect(link.dev_user_id).toBe(3);
    // The member holds a grant, so it cannot be removed yet.
    const body = { house_id: 1, user_id: fern.user_id, id: fern.id, role_profile_id: '2' };
    expect((await call('DELETE', '/smarthome/members', { session: admin, body })).status).toBe(400);
    // Fern may use the lock but not delete a lock user, not even her own. The answer is 403 here,
    // unlike the 404 for a device she cannot reach.
    expect(
      (
        await call('DELETE', '/smarthome/devices/user', {
          session: member,
          body: { ...body, dev_id: 1001, dev_user_id: 3 },
        })
      ).status,
    ).toBe(403);
    // The same body sent by the admin goes through, and removing slot 3 also takes the grant away.
    expect(
      (
        await call('DELETE', '/smarthome/devices/user', {
          session: admin,
          body: { ...body, dev_id: 1001, dev_user_id: 3 },
        })
      ).status,
    ).toBe(200);
    // The house still opens for Fern with an empty device list: losing the grant does not end her
    // membership.
    expect(
      (await call('GET', '/smarthome/houses/houseInfo?house_id=1', { session: member })).json().data
        .house_dev_list,
    ).toEqual([]);
    // The request that was refused with 400 above passes now that no grant is left. The order is
    // therefore lock user first, member second.
    expect((await call('DELETE', '/smarthome/members', { session: admin, body })).status).toBe(200);
  });

  it('refuses, deletes and answers only the parties of an invitation', async () => {
    const { call, admin, member, invite } = await world();
    // Fern does not belong to house 1 here, so she cannot invite anyone to it.
    expect((await invite({}, member)).status).toBe(404);
    // Having the house is not enough: device 2001 is not among the admin's, and one such id
    // refuses the invitation.
    expect((await invite({ dev_ids: '2001' })).status).toBe(404);
    await invite({});
    const [received] = (await call('GET', '/smarthome/invite/received', { session: member })).json();
    // %26 decodes to an ampersand, so the server receives the code 12&x, which is not six digits
    // and is refused as malformed.
    expect(
      (
        await call('POST', '/smarthome/invite/checkInviteCode?inviteCode=12%26x', {
          session: member,
          headers: JSON_TYPE,
        })
      ).status,
    ).toBe(400);
    expect(
      (
        await call('POST', '/smarthome/invite/deny', {
          session: member,
          body: { id: received.id, invite_type: 'family', type: 'email' },
        })
      ).status,
    ).toBe(200);
    const [sent] = (await call('GET', '/smarthome/invite/sent', { session: admin })).json();
    // Refusing keeps the invitation and moves its status from '1' to '3', so the inviter can see
    // the answer.
    expect(sent.status).toBe('3');
    // Having refused it, the invited person cannot delete it as well; the inviter can, and that
    // empties the sent list.
    expect(
      (await call('DELETE', `/smarthome/invite?invite_type=family&id=${sent.id}`, { session: member }))
        .status,
    ).toBe(400);
    expect(
      (await call('DELETE', `/smarthome/invite?invite_type=family&id=${sent.id}`, { session: admin })).status,
    ).toBe(200);
    expect((await call('GET', '/smarthome/invite/sent', { session: admin })).json()).toEqual([]);
  });

  it('makes no second waiting invitation of one address to one house, in either role', async () => {
    const { call, admin, invite } = await world();
    // The phone form of the invitation. An e-mail address and a phone number count as separate
    // addresses, so one of each may wait for the same house.
    const PHONE = { type: 'phone', email: '', phone: '2025550143', country_code: '1' };
    expect((await invite({})).status).toBe(200);
    expect((await invite(PHONE)).status).toBe(200);
    // The second entry sends Fern's address in capitals with a space at each end, and still counts
    // as the same address. Changing the role from family to admin does not get round the rule
    // either.
    const again = [
      await invite({}),
      await invite({ email: ` ${MEMBER.account.toUpperCase()} `, invite_type: 'admin' }),
      await invite({ ...PHONE, invite_type: 'admin' }),
    ];
    // Refused with status 409 and its own error code, 4409, which tells a duplicate apart from the
    // 4100 given for an invitation that cannot take effect.
    for (const answer of again)
      expect([answer.status, answer.json()]).toEqual([
        409,
        { error: 4409, error_detail: 'This user has already been invited.' },
      ]);
    // Another number, or the same one with another dial code, is another person.
    expect((await invite({ ...PHONE, phone: '2025550144' })).status).toBe(200);
    expect((await invite({ ...PHONE, country_code: '44' })).status).toBe(200);
    const sent = () => call('GET', '/smarthome/invite/sent', { session: admin });
    // Two first invitations and two to other numbers make 4; the three refused ones left nothing
    // behind.
    expect((await sent()).json()).toHaveLength(4);

    // Once the first has lapsed or been answered, the address can be invited again.
    const [first] = (await sent()).json();
    expireInvitation(running.state, first.id);
    expect((await invite({})).status).toBe(200);
  });
});

it("dates an invitation in its house's clock, as the house's device history is", async () => {
  // A house 14 hours ahead of UTC, whatever the server's or the phone's zone.
  const far = structuredClone(seed);
  // Set on the clone, because the seed object is shared with the other tests here.
  far.houses[0].timezone = 'Pacific/Kiritimati';
  const { call, admin, invite } = await world(far);
  // The first 16 characters reach down to the minute, which leaves out seconds that would differ
  // between two readings.
  const minute = () => wallClock(new Date(), 'Pacific/Kiritimati').slice(0, 16);
  const before = minute();
  await invite({});
  const [sent] = (await call('GET', '/smarthome/invite/sent', { session: admin })).json();
  // The minute can turn while the request runs, so the reading from before and the one from after
  // are both accepted.
  expect([before, minute()]).toContain(sent.create_time.slice(0, 16));
});

describe('who an invitation reaches and who keeps it', () => {
  const NEWCOMER = 'newcomer@example.com';
  const PASSWORD = 'Fresh123!';

  // Registers an account the way the app does: ask for a code, verify it, then sign up with the
  // same code and address. The last reply is returned unchecked so that the test can judge it.
  async function signUp(call: Awaited<ReturnType<typeof world>>['call'], email: string) {
    const fields = { type: 'email', email, phone: '', country_code: '' };
    await call('POST', '/smarthome/register/requestCode', { body: fields });
    // Reads the code that was sent to the address through the devkit's own control route, in place
    // of a mailbox.
    const sent = await call('GET', `/__devkit/codes?address=${email}`, { control: true });
    const code = sent.json().code as string;
    await call('POST', '/smarthome/register/verifyCode', { body: { ...fields, code } });
    return call('POST', '/smarthome/register/signup', {
      body: { ...fields, code, password: PASSWORD, login_type: 'kelvaro' },
    });
  }

  it('an e-mail set in the profile takes no invitation and blocks no sign-up; the proved address gets it', async () => {
    const { call, admin, member, invite } = await world();
    // Fern sets an address nobody holds yet, with no proof, and is then invited there as administrator.
    const claimed = await call('PATCH', '/smarthome/profile', { session: member, body: { email: NEWCOMER } });
    // The profile takes the new address without a code, which is what makes the following checks
    // meaningful.
    expect(claimed.status).toBe(200);
    expect((await invite({ email: NEWCOMER, invite_type: 'admin' })).status).toBe(200);
    const [sent] = (await call('GET', '/smarthome/invite/sent', { session: admin })).json();
    // Delivery follows the address an account has proved, not the one its profile shows, so Fern's
    // list stays empty.
    expect((await call('GET', '/smarthome/invite/received', { session: member })).json()).toEqual([]);
    const taken = await call('POST', '/smarthome/invite/accept', { session: member, body: { id: sent.id } });
    // Knowing the invitation's id does not help: for an account it was not sent to, it is not
    // found.
    expect(taken.status).toBe(404);

    const signedUp = await signUp(call, NEWCOMER);
    // Fern's profile already shows this address, yet sign-up must succeed; its reply is an empty
    // JSON object.
    expect([signedUp.status, signedUp.text]).toEqual([200, '{}']);
    const owner = await devkitCalls(running).signIn({ account: NEWCOMER, password: PASSWORD });
    const received = (await call('GET', '/smarthome/invite/received', { session: owner })).json();
    // The invitation is older than the account, and is found once the account exists under the
    // proved address.
    expect(received.map((inv: { id: number }) => inv.id)).toEqual([sent.id]);
    expect(
      (await call('POST', '/smarthome/invite/accept', { session: owner, body: { id: sent.id } })).status,
    ).toBe(200);
    const houses = (await call('GET', '/smarthome/houses', { session: owner })).json().house_list;
    // Looks just for house 1 with the administrator role '1', and leaves open whether the new
    // account has other houses.
    expect(
      houses.map((h: { id: number; role_profile_id: string }) => [h.id, h.role_profile_id]),
    ).toContainEqual([1, '1']);
  });

  it("a removed administrator's invitations are withdrawn, and it reads and renews none", async () => {
    const ADMIN = { account: 'ada@example.com', password: 'Member12345' };
    // Ada is seeded straight into h1 as administrator, so she can invite at once without accepting
    // an invitation first.
    const { call, admin, member } = await world({
      ...seed,
      accounts: [
        ...seed.accounts,
        { ...ADMIN, first_name: 'Ada', last_name: 'Admin', houses: ['h1'], roles: { h1: '1' } },
      ],
    });
    const ada = await devkitCalls(running).signIn(ADMIN);
    const made = await call('POST', '/smarthome/invite/invitecode', {
      session: ada,
      body: { type: 'email', email: MEMBER.account, invite_type: 'admin', house_id: 1, dev_ids: '1001' },
    });
    expect(made.status).toBe(200);
    // The id has to be read before the removal, since Ada's sent list is empty afterwards and the
    // later requests need it.
    const [sent] = (await call('GET', '/smarthome/invite/sent', { session: ada })).json();
    const members = (await call('GET', '/smarthome/members?house_id=1', { session: admin })).json();
    const adaId = members.find((m: { email: string }) => m.email === ADMIN.account).user_id;
    const removed = await call('DELETE', '/smarthome/members', {
      session: admin,
      body: { house_id: 1, user_id: adaId },
    });
    expect(removed.status).toBe(200);

    // Seen from the invited side, the invitation is gone from the list, and accepting it by its id
    // fails as well.
    expect((await call('GET', '/smarthome/invite/received', { session: member })).json()).toEqual([]);
    const accepted = await call('POST', '/smarthome/invite/accept', {
      session: member,
      body: { id: sent.id },
    });
    expect(accepted.status).toBe(404);
    // Ada's session still works after the removal, but it no longer lists her invitation or reads
    // the devices in it.
    expect((await call('GET', '/smarthome/invite/sent', { session: ada })).json()).toEqual([]);
    const devices = await call('POST', '/smarthome/invite/devices', { session: ada, body: { id: sent.id } });
    expect(devices.status).toBe(404);
    // Lapsed first because resending is meant for lapsed invitations; the 404 then comes from
    // Ada's removal and not from an invitation that is still waiting.
    expireInvitation(running.state, sent.id);
    const again = await call('POST', '/smarthome/invite/again', { session: ada, body: { id: sent.id } });
    expect(again.status).toBe(404);
  });
});

describe('an invitation that could not take effect, or reach no one, is not made', () => {
  const FAY = { account: 'fay@example.com', password: 'Member12345' };
  const ADA = { account: 'ada@example.com', password: 'Member12345' };
  // A family member and an administrator of the house beside its creator.
  const housed = {
    ...seed,
    accounts: [
      ...seed.accounts,
      { ...FAY, first_name: 'Fay', last_name: 'Family', houses: ['h1'], roles: { h1: '2' } },
      { ...ADA, first_name: 'Ada', last_name: 'Admin', houses: ['h1'], roles: { h1: '1' } },
    ],
  } as Seed;
  const sentList = async (call: Awaited<ReturnType<typeof world>>['call'], admin: string) =>
    (await call('GET', '/smarthome/invite/sent', { session: admin })).json();

  it.each`
    case                                                 | body
    ${'a family invitation to an administrator'}         | ${{ email: ADA.account }}
    ${'an administrator invitation to an administrator'} | ${{ email: ADA.account, invite_type: 'admin' }}
    ${'an administrator invitation to the creator'}      | ${{ email: DEMO_ACCOUNT.account, invite_type: 'admin' }}
    ${'an e-mail invitation to "0"'}                     | ${{ email: '0' }}
    ${'an e-mail invitation to "__proto__"'}             | ${{ email: '__proto__' }}
    ${'an e-mail invitation to a zero-width text'}       | ${{ email: '1001\u200b' }}
    ${'a phone invitation without a dial code'}          | ${{ type: 'phone', email: '', phone: '2025550143' }}
  `('refuses $case with 400 and keeps nothing', async ({ body }) => {
    const { call, admin, invite } = await world(housed);
    const made = await invite(body);
    expect([made.status, made.json().error]).toEqual([400, 4100]);
    // A refusal must come before anything is stored, so the sent list stays empty.
    expect(await sentList(call, admin)).toEqual([]);
  });

  it('says so in the language the account asked for', async () => {
    const { invite } = await world();
    // The language is noted for the inviter's account, because the inviter is the one who reads
    // the refusal.
    noteLanguage(running.state, DEMO_ACCOUNT.account, 'zh-CN');
    expect((await invite({ email: '0' })).json().error_detail).toBe('请输入有效的邮箱或手机号。');
  });

  it('an administrator invitation accepted by a family member makes it an administrator', async () => {
    const { call, invite } = await world(housed);
    // Already being in the house does not block this invitation, since it raises Fay from '2' to
    // '1'; the same invitation to Ada is refused above.
    expect((await invite({ email: FAY.account, invite_type: 'admin' })).status).toBe(200);
    const fay = await devkitCalls(running).signIn(FAY);
    const [received] = (await call('GET', '/smarthome/invite/received', { session: fay })).json();
    const accepted = await call('POST', '/smarthome/invite/accept', {
      session: fay,
      body: { id: received.id },
    });
    expect(accepted.status).toBe(200);
    const houses = (await call('GET', '/smarthome/houses', { session: fay })).json().house_list;
    // Compares the whole list: the role changes on the existing membership, and the house must not
    // appear twice.
    expect(houses.map((h: { id: number; role_profile_id: string }) => [h.id, h.role_profile_id])).toEqual([
      [1, '1'],
    ]);
  });

  it('an account that became an administrator meanwhile cannot accept it, and its inviter can still withdraw it', async () => {
    const { call, admin, member, invite } = await world();
    await invite({});
    // Takes the account out of the running devkit's state, so that the change takes effect between
    // the invitation and its acceptance.
    const fern = running.state.seed.accounts.find((a) => a.account === MEMBER.account)!;
    fern.houses.push('h1');
    // Both fields are needed: houses makes Fern a member of h1, and roles makes her its
    // administrator.
    fern.roles = { h1: '1' };
    const [received] = (await call('GET', '/smarthome/invite/received', { session: member })).json();
    const accepted = await call('POST', '/smarthome/invite/accept', {
      session: member,
      body: { id: received.id },
    });
    // The invitation is still addressed to Fern, so the answer is 400 and not 404.
    expect([accepted.status, accepted.json().error]).toEqual([400, 4100]);
    // Accepting a family invitation must not lower an administrator to '2'.
    expect(fern.roles).toEqual({ h1: '1' });
    const [sent] = await sentList(call, admin);
    // The failed accept leaves the status at '1', still waiting, which is why the inviter can
    // delete it next.
    expect(sent.status).toBe('1');
    const withdrawn = await call('DELETE', `/smarthome/invite?invite_type=family&id=${sent.id}`, {
      session: admin,
    });
    expect(withdrawn.status).toBe(200);
  });
});

describe('a lapsed invitation', () => {
  it('cannot be refused, and once resent reaches the invited person again, also after they cleared it', async () => {
    const { call, admin, member, invite } = await world();
    await invite({});
    // Fetches the list anew on each call, as the test compares it after every change.
    const received = async () =>
      (await call('GET', '/smarthome/invite/received', { session: member })).json();
    const [lapsed] = await received();
    // Lapses the invitation in the state, so the test need not wait for its time to run out.
    expireInvitation(running.state, lapsed.id);
    const refused = await call('POST', '/smarthome/invite/deny', {
      session: member,
      body: { id: lapsed.id, invite_type: 'family', type: 'email' },
    });
    expect([refused.status, refused.json().error]).toEqual([400, 4100]);
    // Lapsing does not change the status: it stays '1', and is_expire alone turns to 'Y'. Code
    // that looks just at the status would take it for a waiting invitation.
    expect((await received())[0]).toMatchObject({ status: '1', is_expire: 'Y' });
    // The invited person may clear a lapsed invitation, whereas deleting one they had refused gave
    // 400 above.
    const cleared = await call('DELETE', `/smarthome/invite?invite_type=family&id=${lapsed.id}`, {
      session: member,
    });
    expect(cleared.status).toBe(200);
    // Clearing takes it off Fern's list but does not destroy it, as the inviter can still resend
    // it by its id.
    expect(await received()).toEqual([]);
    const again = await call('POST', '/smarthome/invite/again', { session: admin, body: { id: lapsed.id } });
    expect(again.status).toBe(200);
    // Resending renews the same invitation under its old id and undoes the clearing; is_expire is
    // back to 'N'.
    expect(await received()).toEqual([
      expect.objectContaining({ id: lapsed.id, status: '1', is_expire: 'N' }),
    ]);
    // Shows that the renewed invitation can really be answered, and is not merely listed again.
    const accepted = await call('POST', '/smarthome/invite/accept', {
      session: member,
      body: { id: lapsed.id },
    });
    expect(accepted.status).toBe(200);
  });
});
