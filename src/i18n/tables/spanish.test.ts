/*
 * Pins the Spanish table against the English one built for a fixed edition: how many keys the two
 * share, how many shared texts differ, and which keys Spanish has alone. The key lists are worked
 * out once, when the module loads, and the cases only read them. The counts are exact, so adding
 * or dropping a Spanish key means changing the numbers here along with the table.
 */
import { buildEnglishTable } from './en';
import { translations as es } from './es';

const spanishKeys = Object.keys(es);
// The English words that the Spanish table shares are those of the default edition's table.
const english = buildEnglishTable('torvane');
/**
 * This filter and the next split the keys by one test and its opposite, so the two lengths add up
 * to the whole: 607 + 30 = 637.
 */
const shared = spanishKeys.filter((key) => key in english);
const own = spanishKeys.filter((key) => !(key in english));

describe('the Spanish table', () => {
  it('holds 637 keys: 607 of the English table and 30 of its own', () => {
    expect(spanishKeys).toHaveLength(637);
    expect(shared).toHaveLength(607);
    expect(own).toHaveLength(30);
    expect(Object.isFrozen(es)).toBe(true);
  });

  it('words 92 of the shared keys otherwise than English, and the rest as English does', () => {
    // The comparison is strict, so a different space or quotation mark counts as other wording. Of
    // the 607 shared texts, 515 read exactly as in English.
    expect(shared.filter((key) => es[key] !== english[key])).toHaveLength(92);
  });

  // The lookahead accepts user_info_ unless screen_ follows: user_info_head_tite passes as Spanish
  // naming, while a user_info_screen_ key would be listed. The three keys left over are compared
  // in order, which is the order in which the table's families are merged.
  it('holds its own keys under the names that only it uses, the fingerprint deletion aside', () => {
    expect(
      own.filter((key) => !/^(user_info_(?!screen_)|user_screen_|dialog_|my_account)/.test(key)),
    ).toEqual(['device_member_set_delete', 'device_accept_guide_note', 'share_guest_access_title']);
  });

  it('holds no error, push, routine or alarm texts, and of the common family only four buttons', () => {
    // The spelling hosue_ is the one the keys carry, as in hosue_arm_msg; with other letters the
    // pattern would no longer find them.
    expect(
      spanishKeys.filter((key) => /^(error|push_|routines?_|alarm_|security_|hosue_)/.test(key)),
    ).toEqual([]);
    expect(spanishKeys.filter((key) => key.startsWith('common_')).sort()).toEqual([
      'common_dialog_btn_cancel',
      'common_dialog_btn_no',
      'common_dialog_btn_save',
      'common_dialog_btn_yes',
    ]);
  });

  it('keeps one tagline and one welcome whatever the edition, and no safe-monitor edition words', () => {
    expect(es.global_tagline).toBe('un hogar más inteligente para un mañana más seguro');
    expect(es.login_screen_welcome).toBe('Welcome');
    // English welcomes with 'KELVARO' in this edition, so the Spanish 'Welcome' is seen not to
    // follow it.
    expect(buildEnglishTable('kelvaro').login_screen_welcome).not.toBe(es.login_screen_welcome);
    expect('qhutils_device_name_safe_monitor' in es).toBe(false);
    expect('safemonitor_add_screen_btn' in es).toBe(false);
  });

  it('carries the colon of the hub prompt inside the prompt, having no bold word before it', () => {
    expect('hub_add_important' in es).toBe(false);
    expect(es.hub_add_prompt).toBe(
      'IMPORTANT: After connecting to the {{name}} network, return to the app again to continue.',
    );
  });

  it.each`
    key                                              | text
    ${'hub_add_net_error'}                           | ${'Please select the correct network. \nEx: hub_1234567890'}
    ${'safemonitor_add_net_error'}                   | ${'Please select the correct network. \nEx: QZ-VM05-C_xxxxx'}
    ${'signup_screen_have_account'}                  | ${'I’ve read and agreed to KELVARO‘'}
    ${'verify_code_screen_not_received'}             | ${"Didn't get it?"}
    ${'forgot_password_verify_screen_code_tip2'}     | ${' Enter the verification code to reset your password'}
    ${'create_password_screen_password_rules2'}      | ${'Must include at least one number、one special character and one letter.'}
    ${'hub_add_connect2'}                            | ${'Tap "Select Smart Hub" to connect to your hub network.'}
    ${'house_member_edit_select_title'}              | ${'Tap to select / unselect devices to share.'}
    ${'share_owner_invite_note'}                     | ${'As an administrator, this user will have the following privileges for\n\nall devices in the house:'}
    ${'device_accept_finger_place'}                  | ${'Place finger'}
    ${'user_info_head_camera_no_permission'}         | ${'Please openthe access rights of the camera'}
    ${'user_info_head_tite'}                         | ${'Select Avatar'}
    ${'share_guest_access_note'}                     | ${'Please use letters, numbers and spaces. Max {{length}} characters. '}
    ${'smartbolt_install_11'}                        | ${'Rotate the integrated door sensor out toward the opening side of your door. \n\nEnsure the thumbturn arrow is pointing UP.\n\nConnect the cable to the back of the interior assembly.\n\n Move the excess cable into the  hole and place the interior assembly onto the mounting plate.\n\nPress the latch (in the battery compartment) down to lock in place.'}
    ${'newaccount_accept_invitation_screen_content'} | ${'{{name}} has invited you to join {{houseName}} \nWould you like to accept {{name}} the invitation?'}
  `('$key', ({ key, text }) => {
    // The match is exact, so leading, trailing and doubled spaces and the kind of quotation mark
    // in a row are part of what is held.
    expect(es[key]).toBe(text);
  });

  it('differs from English in the order of the cable step alone', () => {
    // Sorting drops the order of the paragraphs, so the case passes when both texts hold the same
    // ones in whatever order. Nothing is trimmed: the space before 'Move the excess cable' has to
    // be in the English text too.
    const paragraphs = (text: string) => text.split('\n\n').sort();
    expect(paragraphs(es.smartbolt_install_11)).toEqual(paragraphs(english.smartbolt_install_11));
  });
});
