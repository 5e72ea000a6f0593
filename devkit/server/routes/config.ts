import type { FastifyInstance, FastifyRequest } from 'fastify';
import { noteLanguage } from '../language';
import { S, SESSION_HEADER, headerText, object } from '../route';
import { checkSessionUse, type DevkitState } from '../state';

export const COUNTRIES = [
  {
    key: 'US',
    view_name: 'United States',
    country_code: '1',
    seq: 1,
    phone_fomat: '^\\d{10}$',
    phone_placeholder: 'xxx-xxx-xxxx',
  },
  {
    key: 'CN',
    view_name: 'China',
    country_code: '86',
    seq: 2,
    phone_fomat: '^1\\d{10}$',
    phone_placeholder: 'xxx xxxx xxxx',
  },
  // More countries, so that a search by name or dial code has something to tell apart ("ca" is in
  // Canada and Jamaica; 44 is the United Kingdom's code, and 1 is shared).
  {
    key: 'CA',
    view_name: 'Canada',
    country_code: '1',
    seq: 3,
    phone_fomat: '^\\d{10}$',
    phone_placeholder: 'xxx-xxx-xxxx',
  },
  {
    key: 'GB',
    view_name: 'United Kingdom',
    country_code: '44',
    seq: 4,
    phone_fomat: '^\\d{10}$',
    phone_placeholder: 'xxxx xxxxxx',
  },
  {
    key: 'ES',
    view_name: 'Spain',
    country_code: '34',
    seq: 5,
    phone_fomat: '^\\d{9}$',
    phone_placeholder: 'xxx xxx xxx',
  },
  {
    key: 'JM',
    view_name: 'Jamaica',
    country_code: '1876',
    seq: 6,
    phone_fomat: '^\\d{7}$',
    phone_placeholder: 'xxx-xxxx',
  },
  {
    key: 'DE',
    view_name: 'Germany',
    country_code: '49',
    seq: 7,
    phone_fomat: '^\\d{10,11}$',
    phone_placeholder: 'xxxx xxxxxxx',
  },
  {
    key: 'AU',
    view_name: 'Australia',
    country_code: '61',
    seq: 8,
    phone_fomat: '^\\d{9}$',
    phone_placeholder: 'xxx xxx xxx',
  },
];

const CHINESE_NAMES: Record<string, string> = {
  US: '美国',
  CN: '中国',
  CA: '加拿大',
  GB: '英国',
  ES: '西班牙',
  JM: '牙买加',
  DE: '德国',
  AU: '澳大利亚',
};

const siteOrigins = new WeakMap<DevkitState, () => string>();

/** Where the devkit's site origin listens; it outlives a reset of the world. */
export function setSiteOrigin(state: DevkitState, origin: () => string): void {
  siteOrigins.set(state, origin);
}

/** The devkit's own address, from the socket the request came in on (never from its Host header). */
export function ownOrigin(request: FastifyRequest): string {
  const address = (request.socket.localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
  return `http://${address.includes(':') ? `[${address}]` : address}:${request.socket.localPort}`;
}

/**
 * Start-up configuration: broker settings, site root, e-mail pattern and the country list. The publish type
 * is "test" (pairing goes straight to the app's own steps) unless the switch `publishType` names another,
 * under which every pairing first shows the type's guide page.
 */
export function configRoutes(app: FastifyInstance, state: DevkitState): void {
  app.get(
    '/smarthome/config/initSystemInfo/v2',
    { schema: { querystring: object({ version_type: S.text, locale: S.text }) } },
    async (request) => {
      const { locale } = request.query as { version_type?: string; locale?: string };
      const chinese = locale === 'zh-CN';
      // The configuration is public; a signed-in app's request also tells which language it now shows.
      const session = checkSessionUse(state, headerText(request, SESSION_HEADER));
      if (session.ok) noteLanguage(state, session.account, locale);
      return {
        node2foreign_config: {
          // The pages the app frames come from the site origin, never from the app's own.
          url_online_website: `${siteOrigins.get(state)?.() ?? ownOrigin(request)}/site/`,
          email_reg: '',
          publish_type: typeof state.switches.publishType === 'string' ? state.switches.publishType : 'test',
          mqtt_addr: '127.0.0.1',
          mqtt_addr_ip: '127.0.0.1',
          mqtt_port: '1883',
          mqtt_user: 'devkit',
          mqtt_pass: state.brokerPassword,
          ssl_mqtt_addr: '127.0.0.1',
          ssl_mqtt_addr_ip: '127.0.0.1',
          ssl_mqtt_port: '8883',
          ssl_mqtt_user: 'devkit',
          ssl_mqtt_pass: state.brokerPassword,
          tcp_addr: '127.0.0.1',
          tcp_port: '2414',
        },
        country_list: COUNTRIES.map((country) => ({
          ...country,
          view_name: chinese ? CHINESE_NAMES[country.key] : country.view_name,
        })),
      };
    },
  );
}
