import './nativeStubs';

/*
 * One start-up in a fresh process: "bare" loads the libraries alone and makes a one-reducer store and an
 * empty text instance; "app" loads the store and text modules (which make the app's store) and registers
 * the text tables. Prints the milliseconds of the import and of the set-up as one JSON line.
 */
const ms = (from: bigint) => Number(process.hrtime.bigint() - from) / 1e6;

async function bare() {
  let at = process.hrtime.bigint();
  const redux = await import('redux');
  const i18next = (await import('i18next')).default;
  await import('redux-saga');
  const importMs = ms(at);
  at = process.hrtime.bigint();
  redux.legacy_createStore((s: number = 0) => s);
  void i18next.createInstance().init({ resources: {}, lng: 'en', initAsync: false });
  return { importMs, setupMs: ms(at) };
}

async function app() {
  let at = process.hrtime.bigint();
  await import('../src/store/store');
  const i18n = await import('../src/i18n');
  const importMs = ms(at);
  at = process.hrtime.bigint();
  i18n.registerTextTables('en-US');
  return { importMs, setupMs: ms(at) };
}

void (process.argv[2] === 'app' ? app() : bare()).then((r) => console.log(JSON.stringify(r)));
