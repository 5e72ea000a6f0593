export { hubRootSaga, safeMonitorRootSaga } from './rootSagas';
export * from './actions';
export { AES } from './accessPoint/aes';
export { ConfigHub, ConfigSafe, CONFIG_EVENTS, type PairingErrorContext } from './accessPoint/exchange';
export type { BindRequest } from './accessPoint/messages';
