import { anyReply, endpoint, type ReplyKit } from '../../store/endpoint';
import { countryEntry } from '../../store/replyRecords';

/*
 * The start-up calls of the app shell: the server configuration with the country list, the app-version
 * check and the move of a former-app hub to the new broker.
 */

/**
 * The server configuration, kept whole for the run. The texts read here must be texts; the site root is
 * checked as an address where it is used, and the broker fields are handed on as they come.
 */
const serverConfig = (v: ReplyKit) =>
  v.keptWhole(
    v.looseObject({
      email_reg: v.optionalText,
      publish_type: v.optionalText,
    }),
  );

export const fetchServerConfig = endpoint({
  method: 'get',
  path: '/config/initSystemInfo/v2',
  send: (query: { version_type: string; locale: string }) => ({ query }),
  // A reply without a configuration (or no reply at all) is the saga's own failure, in its own words.
  reply: (v) =>
    v.nullish(
      v.looseObject({
        node2foreign_config: v.nullish(serverConfig(v)),
        country_list: v.optionalOf(v.cappedList(countryEntry(v))),
      }),
    ),
});

export interface VersionRequest {
  client_os: string;
  version_no: string;
  version_type: string;
}

/** The newest version and how to offer it; an empty reply means the app is up to date. */
const versionOffer = (v: ReplyKit) =>
  v.looseObject({
    curr_new_version: v.optionalOf(v.union([v.string(), v.number()])),
    version_path: v.optionalText,
    must_upgrade: v.optionalText,
    display_version_desc: v.optionalText,
    version_desc: v.optionalText,
  });

export const checkAppVersion = endpoint({
  method: 'post',
  path: '/app/checkVersion',
  send: (body: VersionRequest) => ({ body }),
  reply: (v) => v.nullish(versionOffer(v)),
});

/** Answered by the text "fail" or anything else: the hub's own answer comes later, through the broker. */
export const changeHubBroker = endpoint({
  method: 'post',
  path: '/app/changeHubMqttInfo',
  send: (body: { dev_id: unknown }) => ({ body }),
  reply: anyReply,
});
