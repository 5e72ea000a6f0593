/*
 * Holds the English and Chinese text tables to each other and to exact counts, key spellings and
 * wordings; Spanish joins in for the invitation buttons. Most checks read the merged tables, while
 * those about parts and families read the modules before merging, since a merged table no longer
 * shows where a key came from. The lists of one-language keys and of empty Chinese texts are
 * compared whole, so they fail on a difference that is not listed and also on a listed one that
 * has gone. The last block alone writes shared state, the runtime's edition, and resets it after
 * each case.
 */
import { runtime, resetRuntime } from '../../core/runtime';
import * as en from './en';
import * as enFamilies from './en/families';
import {
  CHINESE_WITHOUT_PLACEHOLDERS,
  EMPTY_CHINESE,
  ONLY_IN_CHINESE,
  ONLY_IN_ENGLISH,
} from './languageDifferences';
import { buildStartTable } from './languageTable';
import { TABLE_FAILURE_TEXTS } from './tableFailure';
import * as zh from './zh';
import { translations as es } from './es';
import * as zhStart from './zh/start';
import * as enStart from './en/start';
import * as zhFamilies from './zh/families';

// The names a text takes; one used twice is still one value to pass.
const placeholders = (text: string) =>
  [...new Set([...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]))].sort();

// The annotation gives both rows the type of the English module, so whatever is read from lang
// here has to be exported by the Chinese module under the same name: translations, the four outer
// parts and MAIN_FAMILIES.
describe.each`
  language | lang
  ${'en'}  | ${en}
  ${'zh'}  | ${zh}
`('the $language table', ({ lang }: { lang: typeof en }) => {
  const table = lang.translations;

  it('holds the common family whole', () => {
    // The count is taken over the merged table by prefix, so a key beginning with common_ counts
    // even if another family holds it. A new common text changes the number for both languages at
    // once.
    expect(Object.keys(table).filter((key) => key.startsWith('common_'))).toHaveLength(136);
  });

  it('holds the 67 push explanations, no more and no fewer', () => {
    // Both letter cases are needed because some keys are spelt with a capital P, such as
    // push_tiP_ulo_normal; a pattern with the small letter alone would miss them and come out
    // short.
    expect(Object.keys(table).filter((key) => /^push_ti[pP]_/.test(key))).toHaveLength(67);
  });

  it('spells keys in ASCII letters, digits and underscores only', () => {
    // A letter from another script or a full-width character can look the same as an ASCII one and
    // still make a different key, which a lookup typed in ASCII would not find.
    expect(Object.keys(table).filter((key) => !/^[A-Za-z0-9_]+$/.test(key))).toEqual([]);
  });

  it('places every key in one part only', () => {
    // The parts are taken before merging because a merge replaces an earlier text without a sign.
    // A key held by two parts would show up once in the merged table, and which wording was shown
    // would hang on the merge order.
    const parts = [
      lang.deviceKindExtras,
      lang.routineTexts,
      lang.commonTexts,
      lang.errorTexts,
      ...lang.MAIN_FAMILIES,
    ];
    const keys = parts.flatMap((part) => Object.keys(part));
    // indexOf gives the first place of a key, so a key met at a later place is a repeat. For the
    // keys a, b, a the third stands at index 2 while indexOf answers 0, and a is reported.
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
  });
});

// Each row pairs a language's start families with the function that builds its whole table, so
// that both can be built for the same edition and compared text by text.
describe.each`
  language | families   | whole
  ${'en'}  | ${enStart} | ${en.buildEnglishTable}
  ${'zh'}  | ${zhStart} | ${zh.buildChineseTable}
`('the $language start table', ({ language, families, whole }) => {
  it.each(['torvane', 'kelvaro', 'kelvaro_cn'])(
    'reads as the whole table does, for the %s edition',
    (edition) => {
      const start = buildStartTable(families.startFamilies, language, edition);
      const all = whole(edition);
      // Only the start table's keys are walked, so keys that it lacks are no failure. A key is
      // reported if the whole table words it otherwise, for example because a later family
      // replaces it there, or does not hold it at all, since undefined differs from every text.
      expect(Object.keys(start).filter((key) => start[key] !== all[key])).toEqual([]);
      // The sign-in screens' families whole, with the texts that follow the edition.
      expect(Object.keys(start)).toEqual(
        expect.arrayContaining(Object.keys(families.startFamilies.signInTexts)),
      );
      // The filter above would not notice this key if the start table lacked it, as it walks only
      // the keys that are there. Here a missing welcome reads undefined and fails against the
      // whole table's text.
      expect(start.login_screen_welcome).toBe(all.login_screen_welcome);
    },
  );
});

/*
 * The inventory: 1,802 English and 1,806 Chinese keys, counting the home tutorial's store step, plus the six
 * light-sensor scene names that the app looks up and that the tables were given for it, and the two texts of
 * access-point pairing failures that the app reports itself (a message it cannot build, an unreadable reply),
 * the two device-command failures the app reports itself (a siren that did not switch, a face on a lock
 * that cannot take one), the note that the home could not load by the end of the sign-in's wait, the
 * text of a failed account deletion, the two failures of the stored-account switch and removal, the
 * about screen's legal notice, and the five failures the device settings name themselves (a settings read,
 * a hub change, a lock user's link removal, a firmware check, a safe monitor that never enters upgrade mode),
 * and the switch light's two (settings the server refused after the light took them, the smart-mode note
 * that its ranges stay on the screen), the four texts of a typed map point where no geocoder exists, the
 * two of visitor sharing (a name's limit by lock kind, a visitor the server refused that stayed on the lock),
 * the refusal of a one-time code to a role that may not have one, the failure view of a list whose
 * read failed, the line over what a screen shows when a refresh of it failed, a withdrawn grant's lock user that the lock could not be asked to let go, the words of a
 * session that has ended, the note that a without-code question left unanswered sent nothing, and the
 * words of a house, a room, a one-time code, a lock user, a routine and a member that are gone.
 */
it.each`
  language | lang  | keys    | extras | routines
  ${'en'}  | ${en} | ${1853} | ${62}  | ${28}
  ${'zh'}  | ${zh} | ${1857} | ${61}  | ${28}
`(
  'the $language table holds $keys keys, $extras of them device-kind extras',
  ({ lang, keys, extras, routines }) => {
    // The two totals fit the lists of one-language keys: seven keys are Chinese only and three
    // English only, and 1857 - 1853 = 4 = 7 - 3. A key added to both tables raises both totals by
    // one; a key added to one table also has to go into its list.
    expect(Object.keys(lang.translations)).toHaveLength(keys);
    // The extras are counted in their own part, before merging, so a key moved from there into
    // another family changes this number while the total stays as it was.
    expect(Object.keys(lang.deviceKindExtras)).toHaveLength(extras);
    expect(Object.keys(lang.routineTexts)).toHaveLength(routines);
  },
);

it("the texts shown when a table fails to come read as in that language's table", () => {
  // The type would allow an entry for es as well, but the Spanish table holds neither of the two
  // keys, so such an entry would have no table text to agree with.
  expect(Object.keys(TABLE_FAILURE_TEXTS)).toEqual(['zh']);
  // These texts are kept in two places, with the start code and in the Chinese table. Rewording
  // one without the other fails here; otherwise the failure screen would speak differently from
  // the rest of the app.
  expect(TABLE_FAILURE_TEXTS.zh).toEqual({
    error_service_connection_error: zh.translations.error_service_connection_error,
    common_refresh: zh.translations.common_refresh,
  });
});

describe('English and Chinese tables', () => {
  // The keys come from the merged tables, so the cases that use these two lists say nothing about
  // which family holds a key; the case on families below does that.
  const englishKeys = Object.keys(en.translations);
  const chineseKeys = Object.keys(zh.translations);

  it('hold the same keys but for the few of one language', () => {
    // The list is copied before sorting because sort changes an array in place and the list is
    // readonly and shared. Since the whole lists must be equal, a key that gains its Chinese text
    // has to be taken out of ONLY_IN_ENGLISH as well.
    expect(englishKeys.filter((key) => !(key in zh.translations)).sort()).toEqual(
      [...ONLY_IN_ENGLISH].sort(),
    );
    expect(chineseKeys.filter((key) => !(key in en.translations)).sort()).toEqual(
      [...ONLY_IN_CHINESE].sort(),
    );
  });

  it('keep each family in the module of the same name in both languages', () => {
    // Comparing merged tables cannot see a key that sits in different families. If a key were in
    // pairingTexts in English and in homeTexts in Chinese, both tables would still hold it, but
    // here it is reported twice, once under each family name. The family name goes in front of the
    // key so that the failure shows where to look.
    const misplaced = Object.keys(enFamilies).flatMap((name) => {
      const english = Object.keys(enFamilies[name as keyof typeof enFamilies]);
      const chinese = Object.keys(zhFamilies[name as keyof typeof zhFamilies]);
      return [
        ...english.filter((key) => !chinese.includes(key) && !ONLY_IN_ENGLISH.includes(key)),
        ...chinese.filter((key) => !english.includes(key) && !ONLY_IN_CHINESE.includes(key)),
      ].map((key) => `${name}: ${key}`);
    });
    expect(misplaced).toEqual([]);
    // The walk above goes by the English family names, so a family that only the Chinese module
    // exports would pass it unseen. Comparing the names themselves closes that gap.
    expect(Object.keys(zhFamilies).sort()).toEqual(Object.keys(enFamilies).sort());
  });

  it('use the same placeholders under each shared key', () => {
    // The names are sorted and freed of repeats before they are joined, so the two languages may
    // use them in a different order or number. A text with {{name}}, {{houseName}} and {{name}}
    // again gives 'houseName,name', and so does one that uses each once. A value named in one
    // language alone would be left unfilled or dropped on screen.
    const differing = englishKeys
      .filter((key) => key in zh.translations && !CHINESE_WITHOUT_PLACEHOLDERS.includes(key))
      .filter(
        (key) => placeholders(en.translations[key]).join() !== placeholders(zh.translations[key]).join(),
      );
    expect(differing).toEqual([]);
    // The keys left out above are still held to a rule: their Chinese text must take no value at
    // all. If one of them gains a placeholder, it has to leave the list and be compared like the
    // others. A listed key with no Chinese text fails too, as there is no string to search.
    for (const key of CHINESE_WITHOUT_PLACEHOLDERS) expect(placeholders(zh.translations[key])).toEqual([]);
  });

  it('leave texts empty only where the Chinese sentence needs no word', () => {
    // Only a text of no characters counts as empty. A single space does not, so the Chinese
    // safemonitor_at, which is ' ', needs no place in EMPTY_CHINESE.
    expect(englishKeys.filter((key) => en.translations[key] === '')).toEqual([]);
    // Four of the listed keys, such as hub_add_connect1, are in CHINESE_WITHOUT_PLACEHOLDERS as
    // well, because an empty text cannot take the value its English counterpart does. Filling one
    // of them in means looking at both lists.
    expect(chineseKeys.filter((key) => zh.translations[key] === '').sort()).toEqual(
      [...EMPTY_CHINESE].sort(),
    );
  });
});

// Keys whose odd spelling or capitals are part of the key; code looks them up exactly so.
const ODDLY_SPELT_KEYS = [
  'forgot_passowrd_screen_title',
  'verify_code_screen_Phone_sent_message',
  'common_label_Setting_failed',
  'common_closeing',
  'common_serach_country',
  'common_placeholde_email_mobile',
  'common_devcie_name_smart_safe_lock',
  'packge_date',
  'error_unknow',
  'error_server_unknow',
  'home_screen_room_card_deviceWithCount',
  'home_screen_oldapp_firstLog_dialog_title',
  'house_info_change_mame',
  'device_members_vistor',
  'device_set_more_screen_diable_card_dialog_content',
  'device_common_info_remove_note_releate_name',
  'device_config_info_screen_veriosn_wifi',
  'device_status_indicators_barrety_level',
  'device_updata_screen_upgrade_history',
  'dev_config_unlock_confirmaton',
  'dev_confit_siren',
  'dev_config_lignt_status',
  'dev_config_led_choiece_name',
  'dev_config_log_transmission_Error',
  'light_sensor_scene_twillight',
  'dialog_util_unLock_confirm_normlly_p3',
  'dialog_util_app_update_method_paly_store',
  'remind_error_4004_btn_canel',
  'remind_error_device_exsit',
  'remind_error_unkown',
  'remind_error_vistormode_physics_off',
  'remind_fail_share_vistor_title',
  'remind_safemonitor_upfrade',
  'intergration_hub_releated_tip',
  'evice_connect_check_wifi_signal_screen_check_text',
  'evice_connect_check_wifi_signal_screen_again_check_text',
  'scaning_for_devices',
  'pair_devices_scaing',
  'pair_devices_30S',
  'wifi_munually_tip',
  'device_q61_pair_finish_guidea1_screen_msg1',
  'btn_smartbolt_install_complate',
  'safeM_guideA_1',
  'safe_monitor_info_setting_pending_synchronizztion',
  'safe_monitor_humity_note',
  'switch_pair_scan_screen_no_camer_permission',
  'swithch_vacation_mode_navigation_title',
  'gudie_home_add',
  'guide_alert_alerm',
  'guide_alert_fliter',
  'share_owner_device_seleted',
  'share_guest_devcie_set_user_code',
  'share_gueset_device_ranom_code',
  'otc_create__expire_tap_to_set_button',
  'otc_create_expire_datePicker',
  'inivte_view_accept',
  'inivte_view_vistor_invited',
  'hosue_arm_msg',
  'push_tiP_ulo_normal',
  'push_tiP_face_ulo_normal',
  'push_setting_select_screen_manage_home_alarm_triggerd',
  'routines_select_device_screen_targer_title',
  'app_setting_screen_app_versin',
  'app_setting_screen_third_part',
  'third_part_service_screen_alexa',
  'user_info_screen_head_tite',
  'user_info_screen_delete_accont_btn',
];

// Testing the type and not the text lets an empty string pass, while a missing key gives
// 'undefined' and fails. Respelling a key in the tables alone would leave the code that looks it
// up with no text, so a rename has to reach both tables, the lookups and this list together.
it.each(ODDLY_SPELT_KEYS)('both tables hold %s as spelt', (key) => {
  expect(typeof en.translations[key]).toBe('string');
  expect(typeof zh.translations[key]).toBe('string');
});

describe('texts whose characters matter', () => {
  it.each`
    language | key                                                  | text
    ${'en'}  | ${'common_delete'}                                   | ${'Delete '}
    ${'en'}  | ${'common_days'}                                     | ${' days '}
    ${'en'}  | ${'common_hours'}                                    | ${' hours '}
    ${'en'}  | ${'common_minutes'}                                  | ${' minutes'}
    ${'en'}  | ${'common_dialog_btn_ok'}                            | ${'Yes'}
    ${'en'}  | ${'error223'}                                        | ${'Communication\u00a0error,\u00a0Please\u00a0try\u00a0again(n223)'}
    ${'en'}  | ${'error226'}                                        | ${'Communication\u00a0error,\u00a0Please\u00a0try\u00a0again(n226)'}
    ${'en'}  | ${'error200'}                                        | ${'Communication error, Please try again(n200)'}
    ${'en'}  | ${'error30'}                                         | ${'No more visitor positions are available((d30)'}
    ${'en'}  | ${'error237'}                                        | ${'WiFi verification failed when sending configuration parameters(n237). It might be caused by the weak WiFi signal or a wrong WiFi password entered. '}
    ${'en'}  | ${'error4310'}                                       | ${"Maximum amount of users reached on '{{result}}'.\n\nDelete an existing user to add a new one."}
    ${'en'}  | ${'packge_date'}                                     | ${'Date：'}
    ${'en'}  | ${'signup_screen_have_account'}                      | ${'By creating an account, I’ve read and agreed to '}
    ${'en'}  | ${'verify_code_screen_not_received'}                 | ${"Didn't get it? "}
    ${'en'}  | ${'forgot_passowrd_screen_not_email_format_tip'}     | ${' Not in email format'}
    ${'en'}  | ${'select_service_screen_otc_btn'}                   | ${'One time\naccess code'}
    ${'en'}  | ${'device_common_info_remove_note_hub_releate_name'} | ${'Delete ({{devName}}) will cause the device ({{releateName}}) to lose the remotely？'}
    ${'en'}  | ${'device_member_setting_screen_user_status'}        | ${'User Status：{{status}}'}
    ${'en'}  | ${'device_topology_ip_signal'}                       | ${'WiFi router connection: {{signalState}} '}
    ${'en'}  | ${'device_status_low_battery'}                       | ${' - LOW BATTERY'}
    ${'en'}  | ${'device_upgrade_note_title'}                       | ${'\nUpgrade content:'}
    ${'en'}  | ${'device_upgrade_admin_must_tip'}                   | ${'An important firmware update is required in order to operate this device. Tap "Update" to proceed.'}
    ${'en'}  | ${'dialog_util_app_update_method_tip'}               | ${'How would you like to update the app？'}
    ${'en'}  | ${'room_operation_screen_select'}                    | ${' {{selectedRooms}} selected'}
    ${'en'}  | ${'home_screen_admin_add'}                           | ${'Add '}
    ${'en'}  | ${'toast_arm_check_device_marked'}                   | ${'Please check the devices marked '}
    ${'en'}  | ${'remind_offline'}                                  | ${'Device is offline and temporarily unavailable. Please make sure of the following:\n   1. Device Hub is online\n   2. Bluetooth is turned on\n   3. GPS is turned on\n   4. Location permission is enabled'}
    ${'en'}  | ${'remind_offline_acc_off'}                          | ${'\nPlease confirm whether the AC power is off. If the AC power is off, it will enter the emergency power supply mode. Please bring your key when you go out.'}
    ${'en'}  | ${'remind_otc_remove'}                               | ${' Are you sure you want to delete and invalidate this code?'}
    ${'zh'}  | ${'common_days'}                                     | ${'天'}
    ${'zh'}  | ${'common_power_on'}                                 | ${'灯：开'}
    ${'zh'}  | ${'common_power_off'}                                | ${'灯: 关'}
    ${'zh'}  | ${'common_dialog_btn_ok'}                            | ${'确定'}
    ${'zh'}  | ${'error26'}                                         | ${'密码错误， 继续吗？(d26)'}
    ${'zh'}  | ${'error33'}                                         | ${'操作失败(d33)：\n1、给设备重新上电后重试\n2、联系厂家'}
    ${'zh'}  | ${'error222'}                                        | ${'通讯错误(n222)：\n1、重试\n2、手机WiFi关闭再开启后重试\n3、重登APP后重试\n4、联系厂家'}
    ${'zh'}  | ${'error20001'}                                      | ${'通讯错误，请重试(c20001)'}
    ${'zh'}  | ${'errorp'}                                          | ${'通讯错误(p)：\n1、重试\n2、重新登录APP后重试'}
    ${'zh'}  | ${'packge_date'}                                     | ${'打包日期：'}
    ${'zh'}  | ${'signup_screen_signin_or'}                         | ${' 和 '}
    ${'zh'}  | ${'select_service_screen_otc_btn'}                   | ${'一次性\n开锁码'}
    ${'zh'}  | ${'device_update_screen_version'}                    | ${'版本: '}
    ${'zh'}  | ${'device_topology_ip_signal'}                       | ${'WiFi路由器连接：{{signalState}}'}
    ${'zh'}  | ${'device_members_num'}                              | ${'{{userNum}}/{{limitCount}}用户'}
    ${'zh'}  | ${'remind_error_hub_otc'}                            | ${'尊敬的用户！该功能需要配合智能网关(Smart Hub)才能使用。'}
    ${'en'}  | ${'push_tip_ulo_alert'}                              | ${'- Fail To Extend Bolt\n- Low\u00a0battery\n- Home\u00a0deployment\u00a0alarm\u00a0(when\u00a0on)\n- Alarm\u00a0at\u00a0home\u00a0(when\u00a0on)'}
    ${'en'}  | ${'push_tip_smart_bolt_nopatent'}                    | ${'- Unlocked - code\n- Unlocked - fingerprint\n- Visitor restricted\n- Unlocked - OTC\n- Locked \n- Offline\n- Online'}
    ${'en'}  | ${'push_tip_k3_bolt_alert_title'}                    | ${'{{devName}} alert notifications'}
    ${'en'}  | ${'hosue_arm_msg'}                                   | ${'success! \nSystem  {{stateTitle}}'}
    ${'en'}  | ${'hub_add_prompt'}                                  | ${': After connecting to the {{name}} network, return to the app again to continue.'}
    ${'en'}  | ${'hub_add_connect3'}                                | ${'The {{name}} network will be listed as:\n"HUB_xxxxxxxxxx"'}
    ${'en'}  | ${'hub_info_screen_tip'}                             | ${'One hub can connect to 12 devices '}
    ${'en'}  | ${'smartbolt_start_guide2'}                          | ${'Do you  want to install it on your door or pair to your phone?'}
    ${'en'}  | ${'smartbolt_install_listF'}                         | ${'[F]  4 Mounting Screws(1" & 2")'}
    ${'en'}  | ${'device_name_screen_hub_tip'}                      | ${'. One hub can  connect to 12 devices. Enter a name for your device.'}
    ${'en'}  | ${'device_accept_finger_error'}                      | ${"{{error}}  Please check lock's internet connection, please retry"}
    ${'en'}  | ${'device_accept_finger_init_note'}                  | ${'Code enrolled successfully. Let’s register your finger on the lock, as shown above.'}
    ${'en'}  | ${'device_accept_finger_note'}                       | ${'Let‘s register your finger on the lock, as shown above.'}
    ${'en'}  | ${'device_accept_screen_content'}                    | ${'Note：\n\nIf you have no account registered for your device, you may register a new one。\n If you already have an account registered for your device, you may select that one.'}
    ${'en'}  | ${'device_q61_pair_finish_guide3_screen_msg4'}       | ${'4. Select ’Change My Code’ then press '}
    ${'en'}  | ${'device_q61_pair_finish_guidea1_screen_msg2'}      | ${' code maintained by your safe manufacturer. This code is used to reset the lock. Contact your safe manufacturer if this code is required.'}
    ${'en'}  | ${'intergration_hub_guide'}                          | ${'开锁添加您的智能网关，请长按设备的某个按钮，5s后蓝灯闪烁，标志着设备准备好配网'}
    ${'en'}  | ${'switch_pair_gain_wifi'}                           | ${'Searching Wi-Fi networks…'}
    ${'en'}  | ${'switch_pair_scan_screen_apply_camera_permission'} | ${'“KELVARO Guard” would like to Access the Camera'}
    ${'en'}  | ${'safemonitor_at'}                                  | ${' at '}
    ${'en'}  | ${'safe_monitor_chart_min'}                          | ${'Min: '}
    ${'en'}  | ${'guide_alert_alerm'}                               | ${'Tap alarms  will show security system related alerts.'}
    ${'en'}  | ${'house_member_remove'}                             | ${'Remove '}
    ${'en'}  | ${'invite_view_receive_code'}                        | ${'Receive a code？'}
    ${'en'}  | ${'invite_view_screen_delete_invitation_msg'}        | ${'Are you sure you want to delete this invitation to {{email}} ?  This can not be undone.'}
    ${'en'}  | ${'otc_screen_note'}                                 | ${'Click ’Issue new code‘ below to create a new one.'}
    ${'en'}  | ${'share_guest_access_note'}                         | ${'Please use letters, numbers and spaces. Max {{length}} characters. '}
    ${'en'}  | ${'help_center_service_phone'}                       | ${'Customer Service Phone：{{phone}}'}
    ${'en'}  | ${'app_version_screen_version_name'}                 | ${'KELVARO Guard '}
    ${'zh'}  | ${'safemonitor_at'}                                  | ${' '}
    ${'zh'}  | ${'device_room_select_devices'}                      | ${' 个设备'}
    ${'zh'}  | ${'device_name_screen_msg1'}                         | ${'恭喜您 '}
    ${'zh'}  | ${'device_pair_pop_title'}                           | ${'附近新设备 ({{count}})'}
    ${'zh'}  | ${'hub_add_step2'}                                   | ${' 闪烁 '}
    ${'zh'}  | ${'ulo_add_step4'}                                   | ${'扫描或输入管理员代码，指示灯将开始闪烁蓝色。'}
    ${'zh'}  | ${'alarm_system_screen_arming_s'}                    | ${'{{arm_system_time}}秒'}
    ${'zh'}  | ${'push_tip_base_normal_title'}                      | ${'设备 普通通知'}
    ${'zh'}  | ${'safemonitor_upgrade_check_upgrade_failed_error'}  | ${'超过3分钟没有收到升级结果, 请检测网络情况'}
    ${'zh'}  | ${'kelvaro_store'}                                   | ${'KELVARO商店'}
    ${'zh'}  | ${'app_version_screen_version_name'}                 | ${'Kelvaro Guard '}
  `('$language $key', ({ language, key, text }) => {
    // Whatever is not 'en' is read from the Chinese table, so a row for a third language would
    // need its own branch here.
    const table = language === 'en' ? en.translations : zh.translations;
    // Nothing is trimmed or normalised. Full-width marks such as ： and ？ differ from the ASCII :
    // and ?, so an editor or formatter that swaps them, or strips a trailing space, makes the row
    // fail.
    expect(table[key]).toBe(text);
  });

  it('tell the no-break wording apart from the plain one', () => {
    // The replacement gives error200's plain-spaced sentence the other number: 'Communication
    // error, Please try again(n224)'. A no-break space looks like a plain one in most editors but
    // is a different character, so retyping error224 with plain spaces could make the two equal
    // without anyone seeing it.
    expect(en.translations.error224).not.toBe(en.translations.error200.replace('n200', 'n224'));
  });
});

// The contact screens of an invitation lead on to the device choice, and their button says so.
it.each`
  language | table              | key                             | text
  ${'en'}  | ${en.translations} | ${'share_owner_invite_button'}  | ${'Select devices'}
  ${'en'}  | ${en.translations} | ${'share_family_invite_button'} | ${'Select devices'}
  ${'zh'}  | ${zh.translations} | ${'share_owner_invite_button'}  | ${'选择设备'}
  ${'zh'}  | ${zh.translations} | ${'share_family_invite_button'} | ${'选择设备'}
  ${'es'}  | ${es}              | ${'share_owner_invite_button'}  | ${'Select devices'}
  ${'es'}  | ${es}              | ${'share_family_invite_button'} | ${'Select devices'}
`('the $language invitation button $key reads $text', ({ table, key, text }) => {
  // The table comes with the row and is not picked by language name, which lets Spanish stand
  // beside the other two. All three tables must agree on what the button leads to, for the owner
  // and the family invitation alike.
  expect(table[key]).toBe(text);
});

describe('the tables of this build', () => {
  // The first case below writes to the runtime object that other code shares. Without the reset
  // its edition would stay set for the cases that run after it.
  afterEach(resetRuntime);

  it('keep the edition texts of the default edition when the edition changes later', () => {
    // The tables were imported before this assignment, so the case shows that they keep the texts
    // they were built with and do not look the edition up at each read. A screen that needs
    // another edition's words has to have a table built for it.
    runtime.versionType = 'kelvaro';
    // Only the keys named here are compared; the rest of the table is left out of account. In the
    // kelvaro edition all three would read otherwise, the welcome as 'KELVARO' for one.
    expect(en.translations).toMatchObject({
      login_screen_welcome: 'Welcome',
      global_tagline: 'Always Protected',
      qhutils_device_name_safe_monitor: 'Wardlyne',
    });
    // The Chinese button has the product name written into it, where the English one takes
    // {{devName}}, so it shows the edition by itself: kelvaro would give '选择SafeMonitor'.
    expect(zh.translations.safemonitor_add_screen_btn).toBe('选择Wardlyne');
  });

  it('build the edition texts of another edition on request', () => {
    // The edition is passed as an argument, so the runtime needs no setting here and the tables
    // already imported stay as they are.
    expect(en.buildEnglishTable('kelvaro').login_screen_welcome).toBe('KELVARO');
    // The Chinese name has no space, unlike the English 'Safe Monitor' of the same edition, so the
    // result shows that both the language and the edition were followed.
    expect(zh.buildChineseTable('kelvaro_cn').qhutils_device_name_safe_monitor).toBe('SafeMonitor');
  });
});
