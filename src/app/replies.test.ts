/*
 * Feeds malformed or oversized server replies to two startup sagas and checks the actions they
 * put. An entry names the saga, its reply and, where needed, its state; `sees` is an expected
 * action or a function given the put actions. Wrongly shaped configuration ends in the failure
 * action, and a wrongly shaped version answer puts nothing.
 */
import { replyTable } from '../../jest/replyTable';
import { LIST_CAPS } from '../store/endpoint';
import type { AnyAction } from '../store/types';
import { checkAppVersionRequestSaga, fetchCountriesSaga } from './startup/serverConfigSagas';

/**
 * A configuration the saga accepts. Cases reuse it and spoil one thing, so a failure can be traced
 * to that field.
 */
const CONFIG = { mqtt_addr: 'm', email_reg: '', publish_type: 'test' };
const US = { key: 'US', view_name: 'United States', country_code: '1' };
const configFailure = { type: 'app/base/FETCH_COUNTRIES_FAILURE', payload: 'fetch countries failure' };
const config = { saga: fetchCountriesSaga, state: { config: { versionType: 'torvane', language: 'en' } } };
const versionCheck = { saga: checkAppVersionRequestSaga };
const nothing = (puts: AnyAction[]) => expect(puts).toEqual([]);

replyTable({
  'server configuration: null': {
    ...config,
    reply: null,
    sees: { ...configFailure, payload: 'fetch countries failureno server configuration' },
  },
  'server configuration: a text for the record': {
    ...config,
    reply: { node2foreign_config: 'on' },
    sees: configFailure,
  },
  'server configuration: a number for the e-mail pattern': {
    ...config,
    reply: { node2foreign_config: { ...CONFIG, email_reg: 5 } },
    sees: configFailure,
  },
  'server configuration: the country list is a record': {
    ...config,
    reply: { node2foreign_config: CONFIG, country_list: { US } },
    sees: configFailure,
  },
  'server configuration: a country without its key is left out, the others listed': {
    ...config,
    reply: { node2foreign_config: CONFIG, country_list: [US, { view_name: 'Nowhere' }] },
    // Found by type, as the success is not the only action put.
    sees: (puts) =>
      expect(puts.find((a) => a.type === 'app/base/FETCH_COUNTRIES_SUCCESS')?.payload).toEqual([US]),
  },
  'server configuration: a very long country list arrives cut': {
    ...config,
    reply: {
      node2foreign_config: CONFIG,
      country_list: Array.from({ length: 20000 }, (_, i) => ({ ...US, key: `K${i}` })),
    },
    // The keys run from K0 to K19999, so K0 in first place shows that the cut drops the tail. The
    // last put shows that the saga still ran on to the MQTT settings after cutting.
    sees: (puts) => {
      const list = puts.find((a) => a.type === 'app/base/FETCH_COUNTRIES_SUCCESS')?.payload as unknown[];
      expect(list).toHaveLength(LIST_CAPS.default);
      expect(list[0]).toEqual({ ...US, key: 'K0' });
      expect(puts[puts.length - 1].type).toBe('app/config/CONFIG_MQTT_INFO');
    },
  },
  'app version: a record for the newest version offers nothing': {
    ...versionCheck,
    reply: { curr_new_version: { no: 4 }, version_path: 'https://example.com/app' },
    sees: nothing,
  },
  'app version: a list for the release notes offers nothing': {
    ...versionCheck,
    reply: { curr_new_version: '3.6.0', display_version_desc: 'Y', version_desc: ['a', 'b'] },
    sees: nothing,
  },
});
