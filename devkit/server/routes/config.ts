import type { FastifyInstance, FastifyRequest } from 'fastify';
import { S, object } from '../route';
import type { DevkitState } from '../state';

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
];

const CHINESE_NAMES: Record<string, string> = { US: '美国', CN: '中国' };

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
      return {
        node2foreign_config: {
          url_online_website: `${ownOrigin(request)}/site/`,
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
