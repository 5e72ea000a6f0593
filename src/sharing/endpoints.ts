import { anyReply, endpoint, LIST_CAPS, loadReplyKit, type ReplyKit, type ReplyOf } from '../store/endpoint';

/*
 * The sharing calls: members, grants and seats of the managed house, invitations, visitor shares and
 * one-time codes. Records that go back to the server as they came (members, invitations, a visitor's
 * detail) keep every field as it came, null included, but for the roles, which arrive as text or as a number
 * and are read as text; the others are read field by field. In a list, a record that cannot be read is left
 * out and the others arrive.
 */

type Id = number | string;
type Body = Record<string, unknown>;

/** A text or id the server may leave out or send as null, kept as sent. */
const heldText = (v: ReplyKit) => v.nullish(v.string());
const heldId = (v: ReplyKit) => v.nullish(v.anId);

/** A device as the member and invitation screens read it; every other field is handed on as it came. */
const deviceEntry = (v: ReplyKit) => v.looseObject({ dev_id: v.anId, dev_type: v.number() });

/** A role, as text or as a number, read as text; null stays null. */
const heldRole = (v: ReplyKit) => v.nullish(v.asText);

const memberRecord = (v: ReplyKit) =>
  v.looseObject({
    id: heldId(v),
    user_id: heldId(v),
    user_name: heldText(v),
    role_profile_id: heldRole(v),
    email: heldText(v),
    cell_phone: heldText(v),
    area_code: heldText(v),
  });

const grantRecord = (v: ReplyKit) =>
  v.looseObject({
    dev_id: v.optionalOf(v.anId),
    user_id: v.optionalOf(v.anId),
    grant_status: v.optionalText,
    dev_user_pwd: v.optionalText,
  });

/**
 * An invitation. Its status is kept as the server sent it, text or number: a waiting invitation is the text
 * "1", and the number 1 is not taken for it.
 */
const inviteRecord = (v: ReplyKit) =>
  v.looseObject({
    id: v.anId,
    invite_type: heldText(v),
    type: heldText(v),
    email: heldText(v),
    cell_phone: heldText(v),
    invite_code: heldId(v),
    status: heldId(v),
    is_expire: heldText(v),
    create_time: heldId(v),
    expire_time: heldText(v),
    receive_time: heldText(v),
    invite_user_name: heldText(v),
    invite_user_photo_url: heldText(v),
    house_id: heldId(v),
    role_rofile_id: heldRole(v),
    user_id: heldId(v),
    dev_ids: heldText(v),
  });

/** A POST whose answer is not read. */
const posted = (path: string) =>
  endpoint({ method: 'post', path, send: (body: Body) => ({ body }), reply: anyReply });

// Members, grants and seats

export const fetchHouseMembers = endpoint({
  method: 'get',
  path: '/members',
  send: (query: { house_id: Id | null | undefined }) => ({ query }),
  reply: (v) => v.cappedList(memberRecord(v)),
});

export const removeHouseMember = endpoint({
  method: 'delete',
  path: '/members',
  send: (data: Body) => ({ options: { data } }),
  reply: anyReply,
});

export const changeGrantDevices = posted('/invite/changeGrantDevices');

/** The house's devices and grants one level down, in `data`, whose other fields are kept as they come. */
const houseInfoReply = (v: ReplyKit) =>
  v.looseObject({
    data: v.looseObject({
      house_dev_list: v.optionalOf(v.cappedList(deviceEntry(v))),
      grant_dev_list: v.optionalOf(v.cappedList(grantRecord(v), LIST_CAPS.grants)),
    }),
  });
export const fetchHouseInfo = endpoint({
  method: 'get',
  path: '/houses/houseInfo',
  send: (query: { house_id: Id | null | undefined; country: string | undefined }) => ({ query }),
  reply: houseInfoReply,
});

/** The same reply's `data` come through another read of that path (the home load), checked as it is here. */
export async function checkedHouseInfo(data: unknown): Promise<ReplyOf<typeof fetchHouseInfo>['data']> {
  const v = await loadReplyKit();
  return v.checkReply(houseInfoReply(v), { data }, 'GET /houses/houseInfo').data;
}

/** The seats of each device named; the counts are read as numbers. */
export const fetchSeats = endpoint({
  method: 'post',
  path: '/devices/devusers',
  send: (body: { dev_ids: string }) => ({ body }),
  reply: (v) => v.cappedList(v.looseObject({ dev_id: v.optionalOf(v.anId) })),
});

/** The member's user slot on a lock; none when the server links the member to no lock user. */
export const fetchMemberLockUser = endpoint({
  method: 'post',
  path: '/devices/getDevUserByAppUserId',
  send: (body: Body) => ({ body }),
  reply: (v) => v.looseObject({ dev_user_id: v.optionalOf(v.anId) }),
});

export const removeLockUser = endpoint({
  method: 'delete',
  path: '/devices/user',
  send: (data: Body) => ({ options: { data } }),
  reply: anyReply,
});

/** A visitor's detail on one device, handed on whole. */
export const fetchVisitorInfo = endpoint({
  method: 'get',
  path: '/members/visitorInfo',
  send: (query: { dev_id: Id | undefined; house_id: Id | undefined; user_id: Id | null | undefined }) => ({
    query,
  }),
  reply: (v) => v.keptWhole(v.looseObject({ dev_user_id: heldId(v) })),
});

// Invitations

export const fetchSentInvites = endpoint({
  method: 'get',
  path: '/invite/sent',
  reply: (v) => v.cappedList(inviteRecord(v)),
});

export const fetchReceivedInvites = endpoint({
  method: 'get',
  path: '/invite/received',
  reply: (v) => v.cappedList(inviteRecord(v)),
});

/** The devices an invitation offers and the name of its house. */
export const fetchInviteDevices = endpoint({
  method: 'post',
  path: '/invite/devices',
  send: (body: Body) => ({ body }),
  reply: (v) =>
    v.looseObject({
      dev_info_list: v.optionalOf(v.cappedList(deviceEntry(v))),
      house_name: v.optionalText,
    }),
});

export const acceptInvite = posted('/invite/accept');
export const refuseInvite = posted('/invite/deny');
export const resendInvite = posted('/invite/again');
export const completeGrant = posted('/invite/completeGrant');

export const deleteInvite = endpoint({
  method: 'delete',
  path: '/invite',
  send: (query: { invite_type: string | null | undefined; id: Id }) => ({ query }),
  reply: anyReply,
});

/** The invitation a typed code belongs to; the code goes in the query, encoded. */
export const checkInviteCode = endpoint({
  method: 'post',
  path: '/invite/checkInviteCode',
  send: (query: { inviteCode: string }) => ({ query }),
  reply: (v) => inviteRecord(v),
});

/** "N" when the address has no invitation to the house yet; any other answer means it has. */
export const checkInvited = posted('/invite/check');

/** The new invitation's code, a text or a number. */
export const sendInvitation = endpoint({
  method: 'post',
  path: '/invite/invitecode',
  send: (body: Body) => ({ body }),
  reply: (v) => v.anId,
});

// Visitors

export const registerVisitor = posted('/invite/vistor');
// So written: the path has no leading slash.
export const sendVisitorCode = posted('invite/sendVistorCode');
export const changeVisitorDevices = posted('/invite/changeVistorDevices');

// One-time codes

const otcQuery = (devId: Id) => ({ query: { dev_id: String(devId) } });

/** The device's registered code; an empty body (nothing, an empty text) means none. The code's digits may come as a number. */
export const fetchOtc = endpoint({
  method: 'get',
  path: '/devices/otc',
  send: otcQuery,
  reply: (v) =>
    v.nullish(
      v.union([
        v.string(),
        v.looseObject({
          code: v.optionalOf(v.asText),
          view_user_name: v.optionalText,
          startTime: v.optionalText,
          expireTime: v.optionalText,
        }),
      ]),
    ),
});

export const registerOtc = posted('/devices/otc');

export const deleteOtc = endpoint({
  method: 'delete',
  path: '/devices/otc',
  send: otcQuery,
  reply: anyReply,
});

export const changeOtcRecipient = posted('/devices/changeOtcUserInfo');
export const mailOtc = posted('/devices/sendOtc');
