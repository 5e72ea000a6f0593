/*
 * Checks what a lookup returns in each locale: the table's text, a filled placeholder, the key
 * itself or a default. The current locale is state shared by the whole module, so tests switch it
 * with `setLocale` and it goes back to English after each one. The lookups follow the switch
 * without waiting, which works only when the language's table is already loaded; otherwise the old
 * language would stay until the fetch ends.
 */
import { currentLocale, registerTextTables, setLocale, t, tWithDefault, LOOKUP_DEFAULTS } from '.';

beforeAll(() => registerTextTables('en-GB'));
// Returning the promise makes Jest wait for the switch before the next test starts.
afterEach(() => setLocale('en'));

describe('registered locale names', () => {
  // Names are matched exactly: 'zh' is not a registered one, so it becomes current without a table
  // and the key comes back. 'es' has a table, but one that lacks this key, with the same result.
  it.each`
    locale     | key                       | text
    ${'en'}    | ${'common_dialog_btn_ok'} | ${'Yes'}
    ${'en-US'} | ${'common_dialog_btn_ok'} | ${'Yes'}
    ${'zh_CN'} | ${'common_dialog_btn_ok'} | ${'确定'}
    ${'zh-CN'} | ${'common_dialog_btn_ok'} | ${'确定'}
    ${'es'}    | ${'common_dialog_btn_ok'} | ${'common_dialog_btn_ok'}
    ${'zh'}    | ${'common_dialog_btn_ok'} | ${'common_dialog_btn_ok'}
  `('$locale answers $key with $text', ({ locale, key, text }) => {
    setLocale(locale);
    expect(currentLocale()).toBe(locale);
    expect(t(key)).toBe(text);
  });

  // With no fallback language set, a missing key comes back as itself, whichever of the two
  // languages is current.
  it('consults no other table for a key the current one lacks', () => {
    setLocale('zh-CN');
    expect(t('device_members_remove_finger')).toBe('device_members_remove_finger');
    setLocale('en');
    expect(t('device_member_set_delete')).toBe('device_member_set_delete');
  });
});

describe('placeholders', () => {
  // The edge cases among these rows: an empty value leaves its surrounding blank, a missing one
  // leaves `{{min}}` as written, and an unused one is ignored. '&' and '<' come through unchanged
  // because escaping is off. A text without a placeholder stays the same whatever value is passed.
  it.each`
    locale     | key                                              | values                                | text
    ${'en'}    | ${'common_minimum_tip'}                          | ${{ min: -20 }}                       | ${'Minimum cannot be less than -20'}
    ${'en'}    | ${'newaccount_accept_invitation_screen_content'} | ${{ name: 'Ann', houseName: 'Lake' }} | ${"Ann has invited you to join Lake \nWould you like to accept Ann's invitation?"}
    ${'en'}    | ${'error4310'}                                   | ${{ result: 'Front door' }}           | ${"Maximum amount of users reached on 'Front door'.\n\nDelete an existing user to add a new one."}
    ${'en'}    | ${'native_lock_success'}                         | ${{ lock: '' }}                       | ${' success'}
    ${'en'}    | ${'device_topology_ble_signal'}                  | ${{ signalState: 'Strong' }}          | ${'Smart hub connection: Strong '}
    ${'en'}    | ${'common_remove_access_msg'}                    | ${{ dev_name: 'A & <B>' }}            | ${'Are you sure you want to remove access to A & <B>?'}
    ${'en'}    | ${'common_ok'}                                   | ${{ unused: 'x' }}                    | ${'Ok'}
    ${'en'}    | ${'common_minimum_tip'}                          | ${{}}                                 | ${'Minimum cannot be less than {{min}}'}
    ${'zh-CN'} | ${'device_members_num'}                          | ${{ userNum: 3, limitCount: 10 }}     | ${'3/10用户'}
    ${'zh-CN'} | ${'safemonitor_add_screen_btn'}                  | ${{ devName: 'Other' }}               | ${'选择Wardlyne'}
    ${'en'}    | ${'safemonitor_add_screen_btn'}                  | ${{ devName: 'Wardlyne' }}            | ${'Select Wardlyne'}
    ${'en'}    | ${'hosue_arm_msg'}                               | ${{ stateTitle: 'disarmed' }}         | ${'success! \nSystem  disarmed'}
    ${'en'}    | ${'hub_info_online'}                             | ${{ count: 1 }}                       | ${'Online, 1 devices connected'}
    ${'en'}    | ${'hub_add_wifi_name_error'}                     | ${{ nameLength: 30 }}                 | ${'Wi-Fi SSID / Name cannot exceed 30 characters.'}
    ${'en'}    | ${'alarm_system_screen_arming_s'}                | ${{ arm_system_time: 42 }}            | ${'42s'}
    ${'en'}    | ${'user_screen_navigator_shared_devices'}        | ${{ firstName: 'Ann' }}               | ${'Ann shared devices'}
    ${'zh-CN'} | ${'house_member_no_data'}                        | ${{ type: '家庭成员' }}               | ${'无 家庭成员'}
    ${'zh-CN'} | ${'hosue_arm_msg'}                               | ${{ stateTitle: '离家布防' }}         | ${'成功！\n系统离家布防'}
    ${'zh-CN'} | ${'share_guest_device_title'}                    | ${{ type_singular: '设备' }}          | ${'请选择一个要共享的设备。'}
  `('$locale $key', ({ locale, key, values, text }) => {
    setLocale(locale);
    expect(t(key, values)).toBe(text);
  });

  // An empty text counts as present because `returnEmptyString` is on; treated as missing, it
  // would show the key on screen.
  it('gives the empty Chinese texts as empty strings, not as missing', () => {
    setLocale('zh-CN');
    expect(t('device_update_screen_the')).toBe('');
    expect(t('room_info_screen_s')).toBe('');
    expect(t('hub_add_connect1', { name: 'Smart Hub' })).toBe('');
  });
});

describe('one and many', () => {
  // The caller chooses between one and many by the key it asks for; `count` fills in the number.
  // Zero goes with the plural key, and a text with a single form keeps it, so 1 gives '1 devices'.
  it.each`
    locale     | count | key                                               | text
    ${'en'}    | ${1}  | ${'home_screen_room_card_deviceWithCount'}        | ${'1 device'}
    ${'en'}    | ${0}  | ${'home_screen_room_card_deviceWithCount_plural'} | ${'0 devices'}
    ${'en'}    | ${2}  | ${'home_screen_room_card_deviceWithCount_plural'} | ${'2 devices'}
    ${'en'}    | ${1}  | ${'house_list_devices'}                           | ${'1 devices'}
    ${'zh-CN'} | ${1}  | ${'home_screen_room_card_deviceWithCount'}        | ${'1个设备'}
    ${'zh-CN'} | ${2}  | ${'home_screen_room_card_deviceWithCount_plural'} | ${'2个设备'}
  `('$locale $key with count $count', ({ locale, count, key, text }) => {
    setLocale(locale);
    expect(t(key, { count })).toBe(text);
  });

  it('joins duration parts with the blanks of each language', () => {
    // A function, so that the texts are looked up again after the switch. The English words bring
    // their own blanks, ' days ' and ' minutes', and the Chinese ones have none, so code that
    // joins the parts must add no blanks.
    const inactivity = () => `2${t('common_days')}5${t('common_minutes')}`;
    expect(inactivity()).toBe('2 days 5 minutes');
    setLocale('zh-CN');
    expect(inactivity()).toBe('2天5分钟');
  });
});

describe('lookups with a default text', () => {
  it.each(Object.entries(LOOKUP_DEFAULTS))(
    '%s gives its default where the table lacks it',
    (key, fallback) => {
      // A locale name with no table: the Spanish table holds some of these keys.
      setLocale('fr');
      expect(tWithDefault(key as keyof typeof LOOKUP_DEFAULTS)).toBe(fallback);
    },
  );

  // The default is only a last resort: English gives 'OK' and 'Login' from its table, where the
  // defaults read 'ok' and 'login'.
  it.each`
    locale     | key                                               | text
    ${'en'}    | ${'email_phone_input_text_select_country_region'} | ${'Area code'}
    ${'en'}    | ${'login_screen_login_message'}                   | ${'Login'}
    ${'en'}    | ${'pop_confirm_dialog_btn_ok'}                    | ${'OK'}
    ${'zh-CN'} | ${'error_service_timeout'}                        | ${'网络超时'}
  `('$locale $key keeps the table text', ({ locale, key, text }) => {
    setLocale(locale);
    expect(tWithDefault(key)).toBe(text);
  });
});
