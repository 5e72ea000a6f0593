import { runtime, resetRuntime } from '../../core/runtime';
import * as en from './en';
import * as zh from './zh';

const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

// Keys held by one language only.
const ONLY_IN_ENGLISH = ['device_members_remove_finger'];
const ONLY_IN_CHINESE = ['device_member_set_delete'];
// Chinese texts that take no value where the English one does.
const CHINESE_WITHOUT_PLACEHOLDERS = [
  'safemonitor_add_screen_btn',
  'home_screen_oldapp_firstLog_dialog_message',
];
// Chinese texts that are empty because the sentence needs no word there.
const EMPTY_CHINESE = ['device_update_screen_the', 'room_info_screen_s'];


describe.each`
  language | lang
  ${'en'}  | ${en}
  ${'zh'}  | ${zh}
`('the $language table', ({ lang }: { lang: typeof en }) => {
  const table = lang.translations;

  it('holds the common family whole', () => {
    expect(Object.keys(table).filter((key) => key.startsWith('common_'))).toHaveLength(136);
  });

  it('spells keys in ASCII letters, digits and underscores only', () => {
    expect(Object.keys(table).filter((key) => !/^[A-Za-z0-9_]+$/.test(key))).toEqual([]);
  });

  it('places every key in one part only', () => {
    const parts = [
      lang.deviceKindExtras,
      lang.routineTexts,
      lang.commonTexts,
      lang.errorTexts,
      ...lang.MAIN_FAMILIES,
    ];
    const keys = parts.flatMap((part) => Object.keys(part));
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
  });
});

describe('English and Chinese tables', () => {
  const englishKeys = Object.keys(en.translations);
  const chineseKeys = Object.keys(zh.translations);

  it('hold the same keys but for the few of one language', () => {
    expect(englishKeys.filter((key) => !(key in zh.translations))).toEqual(ONLY_IN_ENGLISH);
    expect(chineseKeys.filter((key) => !(key in en.translations))).toEqual(ONLY_IN_CHINESE);
  });

  it('use the same placeholders under each shared key', () => {
    const differing = englishKeys
      .filter((key) => key in zh.translations && !CHINESE_WITHOUT_PLACEHOLDERS.includes(key))
      .filter(
        (key) => placeholders(en.translations[key]).join() !== placeholders(zh.translations[key]).join(),
      );
    expect(differing).toEqual([]);
    for (const key of CHINESE_WITHOUT_PLACEHOLDERS) expect(placeholders(zh.translations[key])).toEqual([]);
  });

  it('leave texts empty only where the Chinese sentence needs no word', () => {
    expect(englishKeys.filter((key) => en.translations[key] === '')).toEqual([]);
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
];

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
  `('$language $key', ({ language, key, text }) => {
    const table = language === 'en' ? en.translations : zh.translations;
    expect(table[key]).toBe(text);
  });

  it('tell the no-break wording apart from the plain one', () => {
    expect(en.translations.error224).not.toBe(en.translations.error200.replace('n200', 'n224'));
  });
});

describe('the tables of this build', () => {
  afterEach(resetRuntime);

  it('keep the edition texts of the default edition when the edition changes later', () => {
    runtime.versionType = 'kelvaro';
    expect(en.translations).toMatchObject({
      login_screen_welcome: 'Welcome',
      global_tagline: 'Always Protected',
      qhutils_device_name_safe_monitor: 'Wardlyne',
    });
    expect(zh.translations.safemonitor_add_screen_btn).toBe('选择Wardlyne');
  });

  it('build the edition texts of another edition on request', () => {
    expect(en.buildEnglishTable('kelvaro').login_screen_welcome).toBe('KELVARO');
    expect(zh.buildChineseTable('kelvaro_cn').qhutils_device_name_safe_monitor).toBe('SafeMonitor');
  });
});
