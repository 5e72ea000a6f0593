import type { AppAction } from '../store/actions';

// The server is not asked here: its calls never end.
jest.mock('../store/apiClient', () => {
  const actual = jest.requireActual('../store/apiClient');
  const never = () => new Promise(() => undefined);
  return { ...actual, apiClient: { ...actual.apiClient, get: never, post: never } };
});
// Nothing is held for a first screen that is never drawn here: a hold would outlive the test.
jest.mock('../core/firstScreen', () => ({
  ...jest.requireActual('../core/firstScreen'),
  holdUntilFirstScreen: () => undefined,
}));

type Fresh = { store: typeof import('../store').store; texts: typeof import('../i18n') };

/** A fresh load of the app's code, with what it dispatches. */
function load(): Fresh & { seen: string[] } {
  const seen: string[] = [];
  let fresh!: Fresh;
  jest.isolateModules(() => {
    fresh = { store: require('../store').store, texts: require('../i18n') };
    const dispatch = fresh.store.dispatch;
    fresh.store.dispatch = ((action: AppAction) => {
      seen.push(action.type);
      return dispatch(action);
    }) as typeof dispatch;
    require('./shell');
  });
  return { ...fresh, seen };
}

describe('the start, while the code loads', () => {
  beforeEach(async () => {
    const { keyValueStorage } = await import('../platform/storage');
    await keyValueStorage.multiRemove(['select_region', 'select_language', 'country_list']);
  });

  it('asks for the local configuration once', async () => {
    const { store, seen } = load();
    await new Promise((r) => setTimeout(r, 0));
    expect(seen.filter((type) => type === 'app/config/CONFIG_INIT_LOCAL')).toHaveLength(1);
    expect(store.getState().config.versionType).toBe('torvane');
  });

  it('the language picked before is the one the first screen waits for', async () => {
    const { keyValueStorage } = await import('../platform/storage');
    await keyValueStorage.setItem('select_language', 'zh-CN');
    const { texts } = load();
    await new Promise((r) => setTimeout(r, 0));
    await texts.textTablesReady();
    expect(texts.currentLocale()).toBe('zh-CN');
    expect(texts.t('common_dialog_btn_ok')).toBe('确定');
  });
});
