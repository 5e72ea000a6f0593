import type { AppAction } from '../store/actions';

// The server is not asked here: its calls never end.
jest.mock('../store/apiClient', () => {
  const actual = jest.requireActual('../store/apiClient');
  const never = () => new Promise(() => undefined);
  return { ...actual, apiClient: { ...actual.apiClient, get: never, post: never } };
});
// Nothing is held for a first screen that is never drawn here (a hold would outlive the test), unless a
// test draws it.
let mockHold = false;
jest.mock('../core/firstScreen', () => {
  const actual = jest.requireActual('../core/firstScreen');
  return { ...actual, holdUntilFirstScreen: () => mockHold && actual.holdUntilFirstScreen() };
});

type Fresh = {
  store: typeof import('../store').store;
  texts: typeof import('../i18n');
  firstScreen: typeof import('../core/firstScreen');
};

/** A fresh load of the app's code, with what it dispatches; `held`: the first screen is waited for. */
function load(held = false): Fresh & { seen: string[] } {
  const seen: string[] = [];
  let fresh!: Fresh;
  jest.isolateModules(() => {
    fresh = {
      store: require('../store').store,
      texts: require('../i18n'),
      firstScreen: require('../core/firstScreen'),
    };
    mockHold = held;
    const dispatch = fresh.store.dispatch;
    fresh.store.dispatch = ((action: AppAction) => {
      seen.push(action.type);
      return dispatch(action);
    }) as typeof dispatch;
    require('./shell');
    mockHold = false;
  });
  return { ...fresh, seen };
}

describe('the start, while the code loads', () => {
  beforeEach(async () => {
    const { keyValueStorage } = await import('../platform/storage');
    await keyValueStorage.multiRemove(['select_region', 'select_language', 'country_list']);
  });

  it('reads the local configuration once, before any family runs', async () => {
    const { store, seen } = load();
    await new Promise((r) => setTimeout(r, 0));
    expect(seen.filter((type) => type === 'app/config/CONFIG_INIT_LOCAL_SUCCESS')).toHaveLength(1);
    expect(seen).not.toContain('app/config/CONFIG_INIT_LOCAL');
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

  it('what the sign-in families take waits until the first screen is drawn, and is taken then', async () => {
    const { store, firstScreen } = load(true);
    const callBack = jest.fn();
    store.dispatch({
      type: 'app/config/CHANGE_Language',
      payload: { data: { key: 'zh-CN' }, type: 'takeEffect' },
      callBack,
    });
    await new Promise((r) => setTimeout(r, 0));
    // The configuration is in (the first screen is drawn with it); the change waits.
    expect(store.getState().config.versionType).toBe('torvane');
    expect(callBack).not.toHaveBeenCalled();
    firstScreen.firstScreenDrawn();
    await new Promise((r) => setTimeout(r, 0));
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});
