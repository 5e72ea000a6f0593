/*
 * Walks one browser session through the user centre: it is opened and signed in before the first
 * test and closed after the last. The tests share that session and run in order, so each starts
 * from the account, names and language the one before left behind. Small helpers bring the app to
 * a known screen, and the tests then work it by test id. Results are compared in the drawn text,
 * in the app's store read through `state`, and in the devkit's seed. What arrives late is polled
 * with `until` or waited for on the page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_ACCOUNT, defaultSeed, type Seed } from '../devkit/fixture';
import * as enFamilies from '../src/i18n/tables/en/families';
import * as zhFamilies from '../src/i18n/tables/zh/families';
import { storeState, until } from './appHandles';
import { openApp, type Session } from './harness';
import { closeStartPromptsIfShown, submitSignIn } from './signInSteps';

/*
 * The user tab as a user walks it: the menu with the demo user's name, a new first name, a new photo from
 * the file chooser, the about screen's version and its sixth-press line, the community reached from the
 * smart bolt's installation help, the language to Chinese and back (later, then at once with the sign-in
 * again), the sign-out from my account, a second stored account switched to and back, and removed.
 */
const SECOND = { account: 'sam@example.com', password: 'Demo12345' };
/**
 * The second account is appended, so `accounts[0]` stays the first default account; the name and
 * photo tests read the devkit's copy at that index. The spreads build new objects and leave
 * `defaultSeed` as it was.
 */
const SEED: Seed = {
  ...defaultSeed,
  accounts: [...defaultSeed.accounts, { ...SECOND, first_name: 'Sam', last_name: 'Second', houses: ['h2'] }],
};
/**
 * A relative path is resolved from the working directory, so the run has to start at the project's
 * root.
 */
const PICTURE = 'assets/images/placeholder.png';

/**
 * Flattens a module of text families into one map from key to text: `{ a: { x: '1' }, b: { y: '2'
 * } }` becomes `{ x: '1', y: '2' }`. Should two families hold the same key, the later one wins.
 */
const textsOf = (families: object): Record<string, string> => Object.assign({}, ...Object.values(families));
const en = textsOf(enFamilies);
const zh = textsOf(zhFamilies);

/**
 * Set by `before`; the helpers below read it when they are called, so none of them may run while
 * the file is loading.
 */
let session: Session;

/**
 * Only the part of the store these tests read. As a type it is gone at run time, so a renamed
 * store field shows up as a failing wait, not as a type error.
 */
interface State {
  user: {
    session: { userId: number | string; email?: string; firstName?: string; photoUrl?: string } | null;
  };
  config: { language: string };
}

const state = () => storeState<State>(session.page);
/** Sign-ins and account switches here may take longer than the common wait. */
const LONG_WAIT = 20000;

/**
 * Reads the store, not the screen. While nobody is signed in the e-mail is undefined, which equals
 * no address, so the wait goes on until the right account is in.
 */
const signedInAs = (email: string) =>
  until(
    session.page,
    async () => (await state()).user.session?.email,
    (shown) => shown === email,
    `signed in as ${email}`,
    LONG_WAIT,
  );

/** The home guide of a fresh phone and the start-up reminder, whichever shows, are closed. */
const passPrompts = (table: Record<string, string>) =>
  closeStartPromptsIfShown(session.page, { guideWithin: 4000, button: table.common_not_remind });

/**
 * Needs the sign-in form on show. The prompts are closed with the English table, so the app must
 * be in English when this is called.
 */
async function signIn(who: { account: string; password: string }) {
  const { page } = session;
  await submitSignIn(page, who, { keepSignedIn: true });
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  await passPrompts(en);
}

/** The user tab, at its menu. */
async function menu() {
  const { page } = session;
  await page.getByTestId('tab-UserScreenNavigator').click();
  await page.getByTestId('user-center-screen').waitFor({ timeout: 10000 });
}

/**
 * Goes by way of the menu, so a caller need not be on the user tab already, but the tab bar has to
 * be within reach.
 */
async function myAccount() {
  await menu();
  await session.page.getByTestId('user-card').click();
  await session.page.getByTestId('user-info-screen').waitFor({ timeout: 10000 });
}

/**
 * Waits for the text first, so the button is pressed in the expected dialog and not in one left
 * from an earlier step. The exact match keeps a short label from also matching longer text that
 * contains it.
 */
async function answerDialog(text: string, button: string) {
  const dialog = session.page.getByTestId('alert-dialog');
  await dialog.getByText(text).waitFor({ timeout: 10000 });
  await dialog.getByText(button, { exact: true }).click();
}

before(async () => {
  session = await openApp('/?e2e=1', { seed: SEED, viewport: { width: 390, height: 844 } });
  await signIn(DEMO_ACCOUNT);
});

// When `openApp` fails there is no session, and the optional call keeps this hook from adding a
// second error to the first.
after(async () => {
  await session?.close();
});

test('the menu shows the demo user, and a new first name shows on my account and on the menu', async () => {
  const { page, devkit } = session;
  await menu();
  assert.equal(await page.getByTestId('user-card-name').textContent(), 'Dana Demo');
  await page.getByTestId('user-card').click();
  await page.getByTestId('user-info-name').click();
  await page.getByTestId('name-first').fill('Dina');
  await page.getByTestId('name-dialog-save').click();
  await page.getByTestId('pop-toast-success').getByText(en.user_update_success).waitFor({ timeout: 10000 });
  await page.getByTestId('user-info-name').getByText('Dina Demo').waitFor({ timeout: 15000 });
  // The screen alone could show a name kept on the phone; the seed proves that the change reached
  // the server. The rename stays for the later tests, which find the account by e-mail or id.
  assert.equal(devkit.state.seed.accounts[0].first_name, 'Dina');
  await page.goBack();
  await page.getByTestId('user-card-name').getByText('Dina Demo').waitFor({ timeout: 15000 });
});

test('a picture from the file chooser becomes the profile photo', async () => {
  const { page, devkit } = session;
  await myAccount();
  await page.getByTestId('user-info-photo').click();
  // The wait is set up before the click and awaited after it, as the chooser may open before a
  // later listener is there.
  const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
  await page.getByTestId('avatar-photo').click();
  await (await chooser).setFiles(PICTURE);
  // `until` hands back the address that passed, to be compared with the one the server stored. An
  // account without a photo reads as an empty string, so `includes` has a string to work on.
  const photo = await until(
    session.page,
    async () => (await state()).user.session?.photoUrl ?? '',
    (url) => url.includes('/photos/'),
    'the new photo address',
    LONG_WAIT,
  );
  assert.equal(devkit.state.seed.accounts[0].photo_url, photo);
  await page.getByTestId('user-info-avatar').waitFor({ timeout: 15000 });
  await page.goBack();
});

test('the about screen shows the version, and its sixth press the packing date', async () => {
  const { page } = session;
  await menu();
  await page.getByTestId('user-menu-about').click();
  const line = page.getByTestId('about-version');
  assert.equal(await line.textContent(), 'Torvane Home Security 3.5.1');
  // Five presses must open nothing; the count of zero below pins that before the sixth press opens
  // the dialog.
  for (let press = 0; press < 5; press += 1) await line.click();
  assert.equal(await page.getByTestId('alert-dialog').count(), 0);
  await line.click();
  await answerDialog('2024-09-29(1)', en.common_dialog_btn_close);
  await page.goBack();
});

test("the smart bolt's installation help leads to the user centre's community, and back to its menu", async () => {
  const { page } = session;
  // Starts from the home tab, so that ending in the user centre is a real change of tab.
  await page.getByTestId('tab-HomeScreenNavigator').click();
  // No flow opens the installation help: the route is reached by its name.
  await page.evaluate('globalThis.__kelvaroNavigation.navigate("SmartBoltInstallHelp")');
  await page.getByTestId('install-help-1').getByText(en.smartbolt_install_help1).click({ timeout: 10000 });
  await page.getByTestId('community-screen').waitFor({ timeout: 10000 });
  // The page can hold the back buttons of several screens at once; the last visible one is taken
  // as that of the screen in front.
  await page.locator('[data-testid="header-back"]:visible').last().click();
  await page.getByTestId('user-center-screen').waitFor({ timeout: 10000 });
});

test('the language goes to Chinese and back through the sign-in-again dialog', async () => {
  const { page } = session;
  const pageLanguage = () => page.evaluate(() => document.documentElement.lang);
  // Kept to prove further down that the sign-in after the language change is to the same account.
  const me = (await state()).user.session?.userId;
  await menu();
  await page.getByTestId('user-menu-language').click();
  await page.getByTestId('language-zh-CN').click();
  await answerDialog(
    en.change_language_screen_relogin_dialog_content,
    en.change_language_screen_relogin_dialog_relogin,
  );
  // Later: kept for the next start, the texts stay as they are.
  await page.getByTestId('user-center-screen').waitFor({ timeout: 10000 });
  await page.getByText(en.user_screen_change_language).waitFor({ timeout: 15000 });
  // Three places tell the postponed choice apart: storage already holds zh-CN, while the running
  // store and the page's `lang` are still en.
  assert.equal(await page.evaluate(() => localStorage.getItem('select_language')), 'zh-CN');
  assert.equal((await state()).config.language, 'en');
  assert.equal(await pageLanguage(), 'en');

  // The same language is picked again, this time answered with the button that applies it at once.
  await page.getByTestId('user-menu-language').click();
  await page.getByTestId('language-zh-CN').click();
  await answerDialog(
    en.change_language_screen_relogin_dialog_content,
    en.change_language_screen_relogin_dialog_ok,
  );
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  await until(
    session.page,
    async () => (await state()).user.session?.userId,
    (id) => id === me,
    'signed in again as the same account',
    LONG_WAIT,
  );
  // From here the app is drawn in Chinese, so prompts, menu and the next dialog are looked up in
  // the `zh` table; the `en` texts would not be found.
  await passPrompts(zh);
  await menu();
  await page.getByText(zh.user_screen_change_language).waitFor({ timeout: 15000 });
  // The page names the language its texts are now drawn in.
  assert.equal(await pageLanguage(), 'zh-CN');

  await page.getByTestId('user-menu-language').click();
  await page.getByTestId('language-en').click();
  await answerDialog(
    zh.change_language_screen_relogin_dialog_content,
    zh.change_language_screen_relogin_dialog_ok,
  );
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  await signedInAs(DEMO_ACCOUNT.account);
  await passPrompts(en);
  await menu();
  await page.getByText(en.user_screen_change_language).waitFor({ timeout: 15000 });
  assert.equal((await state()).config.language, 'en');
  assert.equal(await pageLanguage(), 'en');
});

test('sign-out from my account, a second stored account switched to and back, then removed', async () => {
  const { page } = session;
  // Read before the sign-out, since afterwards the store no longer holds this account's session,
  // and the stored-account rows are found by id.
  const demo = (await state()).user.session?.userId;
  await myAccount();
  await page.getByTestId('user-info-log-out').click();
  await answerDialog(en.user_info_screen_logout, en.user_info_screen_logout_yes);
  await page.getByTestId('signin-screen').waitFor({ timeout: 20000 });

  await signIn(SECOND);
  await signedInAs(SECOND.account);
  const sam = (await state()).user.session?.userId;

  const accounts = async () => {
    await myAccount();
    await page.getByTestId('user-info-accounts').click();
    await page.getByTestId('stored-accounts').waitFor({ timeout: 15000 });
  };
  // Picks a row and waits for both the home screen and the store's e-mail, as the home screen
  // alone does not say whose it is. The prompts can come up again after a switch and would cover
  // the next step.
  const switchTo = async (id: unknown, email: string) => {
    await accounts();
    await page.getByTestId(`stored-account-${id}`).click();
    await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
    await signedInAs(email);
    await passPrompts(en);
  };

  // The account in use carries the signed-in mark. The list is cancelled before the first switch
  // because `switchTo` opens it again from the menu.
  await accounts();
  await page.getByTestId(`stored-account-${sam}`).getByText(en.common_logged).waitFor();
  await page.getByTestId('stored-accounts-cancel').click();
  await switchTo(demo, DEMO_ACCOUNT.account);
  await switchTo(sam, SECOND.account);
  // Ends on the demo account, so the one removed below is not the one in use.
  await switchTo(demo, DEMO_ACCOUNT.account);

  await accounts();
  await page.getByTestId(`stored-account-remove-${sam}`).click();
  await page.getByText(en.user_info_change_account_delete_account).waitFor({ timeout: 15000 });
  await page.getByText(en.common_dialog_btn_confirm, { exact: true }).click();
  // The row has to leave the page, and the demo row must still carry its mark: removing another
  // account signs nobody out.
  await page.getByTestId(`stored-account-${sam}`).waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId(`stored-account-${demo}`).getByText(en.common_logged).waitFor();
  await page.getByTestId('stored-accounts-cancel').click();
  // The session is shared, so a problem it gathered in an earlier test fails here too.
  assert.deepEqual(session.problems, []);
});
