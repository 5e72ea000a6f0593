import { looseObject, nullish, number, string, union } from 'valibot';
import { anyReply, cappedList, endpoint, keptWhole, optionalOf, optionalText } from '../../store/endpoint';
import { countryEntry } from '../../store/replyRecords';

/*
 * The start-up calls of the app shell: the server configuration with the country list, the app-version
 * check and the move of a former-app hub to the new broker.
 */

/**
 * The server configuration, kept whole for the run. The texts read here must be texts; the site root is
 * checked as an address where it is used, and the broker fields are handed on as they come.
 */
const serverConfig = keptWhole(
  looseObject({
    email_reg: optionalText,
    publish_type: optionalText,
  }),
);

export const fetchServerConfig = endpoint({
  method: 'get',
  path: '/config/initSystemInfo/v2',
  send: (query: { version_type: string; locale: string }) => ({ query }),
  // A reply without a configuration (or no reply at all) is the saga's own failure, in its own words.
  reply: nullish(
    looseObject({
      node2foreign_config: nullish(serverConfig),
      country_list: optionalOf(cappedList(countryEntry)),
    }),
  ),
});

export interface VersionRequest {
  client_os: string;
  version_no: string;
  version_type: string;
}

/** The newest version and how to offer it; an empty reply means the app is up to date. */
const versionOffer = looseObject({
  curr_new_version: optionalOf(union([string(), number()])),
  version_path: optionalText,
  must_upgrade: optionalText,
  display_version_desc: optionalText,
  version_desc: optionalText,
});

export const checkAppVersion = endpoint({
  method: 'post',
  path: '/app/checkVersion',
  send: (body: VersionRequest) => ({ body }),
  reply: nullish(versionOffer),
});

/** Answered by the text "fail" or anything else: the hub's own answer comes later, through the broker. */
export const changeHubBroker = endpoint({
  method: 'post',
  path: '/app/changeHubMqttInfo',
  send: (body: { dev_id: unknown }) => ({ body }),
  reply: anyReply,
});
