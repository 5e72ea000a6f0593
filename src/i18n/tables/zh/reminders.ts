import type { TextTable } from '../types';

/** Short warnings, confirmations and explanations shown in toasts, confirm pop-ups and alerts. */
export const reminderTexts: TextTable = {
  // Device reach and permissions
  remind_error_ble_off: '请打开蓝牙',
  remind_error_ble_off_ios: '请打开蓝牙并允许APP使用蓝牙权限',
  remind_error_gps_off: '请打开定位服务（GPS）',
  remind_error_app_gps_off: '请确认APP已获得定位权限',
  remind_error_ble_device_offline: '超出蓝牙范围',
  remind_error_hub_dev_offline: '设备离线，请检查网关是否在线',

  // Offline devices
  remind_offline:
    '设备离线，暂时无法使用。请确认以下事项：\n   1. 设备网关在线\n   2. 蓝牙已打开\n   3. GPS已打开\n   4. 已允许定位权限',
  remind_safemonitor_offline: '{{name}}已离线，暂时无法使用。',
  remind_offline_acc_off:
    '\n请确认是否市电断电，若市电已断电，会进入应急供电模式，出门时请带钥匙。在应急供电12h后，锁具将进入睡眠模式，人脸主动识别、密码键盘、wifi通讯功能均将关闭，仅保留指纹识别和刷卡功能。用手指唤醒锁具后，可进行密码/人脸开锁，或者使用机械钥匙开锁',

  // Low battery
  remind_error_dev_power_off: '设备电量低，操作可能失败，是否继续？',
  remind_error_dev_power_off_lock: '电量低，无法操作',

  // Lock result 4004 of a Wi-Fi door lock
  remind_error_4004_title: '无法关锁',
  remind_error_4004_content:
    '有原因导致您的智能锁无法正常关锁，可能与电池电量、安装或门未完全关闭有关。\n\n如需安装和配置方面的更多帮助，请点击“帮助”按钮。',
  remind_error_4004_btn_canel: '取消',
  remind_error_4004_btn_help: '帮助',

  // Enrolment pop-up
  remind_fingerprint_add_not: '请等待锁具提示可以录入指纹....',
  remind_finger_add_not: '请等待锁具提示可以录入指静脉....',
  remind_face_add_not: '请等待锁具提示可以录入人脸....',
  remind_card_add_not: '请等待锁具提示可以录入卡片....',

  // Door sensor and firmware
  remind_dw_offline: '您的门窗传感器已离线，请开合一次传感器后重试。',
  remind_dwsensor_active: '轻触传感器和磁铁以唤醒设备。设备仅保持唤醒10秒，请在此时间内操作。',
  remind_hub_offline_title: '请确保智能网关已通电并在线',
  remind_hub_offline_note: '注意：查看设备日志需要智能网关',
  remind_file_unfinished: '下载失败，请重试。',
  remind_error_upgrade_error: '升级失败，请重试。',
  remind_stop_upgrade: '设备正在升级，取消可能导致设备故障。确定要退出吗？',
  remind_safemonitor_upfrade: '请按下设备上的复位按钮开始升级',
  remind_safemonitor_set_note: '设置生效可能需要一段时间。如需立即生效，请按下设备上的复位按钮。',

  // Device settings and lock users
  remind_error_device_offline: ' 设备离线',
  remind_error_vistormode_physics_off: '无法修改设置。请在设备上将访客开关拨到绿色。',
  remind_dev_user_remove: '确定要删除该用户并移除其设备权限吗？',
  remind_error_hub_otc: '尊敬的用户！该功能需要配合智能网关(Smart Hub)才能使用。',
  remind_otc_remove: ' 确定要删除并作废此密码吗？',

  // Houses, members and sharing
  remind_house_remove: '此操作将从您的账号中删除所有房间。确定要继续吗？',
  remind_last_house_remove: '最后一个房子不能删除',
  remind_no_share_devices: '此房子中没有可分享的设备。如需分享，请先在此房子中添加可分享的设备。',
  remind_hub_offline_invite: '邀请访客需要{{hubName}}在线。',
  remind_member_device_exist: '请先删除分享的设备，再移除用户',
  remind_share_note: '为所选设备添加权限？',
  remind_safelock_user_full: '用户数量已达上限，请删除一个用户后重试',
  remind_fail_share_vistor_title: '该型号锁具只能在锁上添加访客',
  remind_fail_share_vistor_note:
    '访客必须在锁上登记。\n\n登记访客：\n-按“添加用户”\n-以管理员身份登录\n-按“0”选择访客\n\n之后访客即可录入指静脉。',
  remind_fail_j3_share_vistor_note:
    '访客必须在锁上登记。\n\n登记访客：\n-按“设置”键和数字“2”\n-以管理员身份登录\n-按“0”选择访客\n\n之后访客即可录入指静脉。',
  remind_invite_resend: '邀请已重新发送。',
  remind_error_remove_exist_user: '该用户已不存在，请删除此邀请。',

  // Arming
  remind_arm_home_devices_off: '您还没有为在家布防选择设备。是否现在设置？',
  remind_arm_away_devices_off: '您还没有为离家布防选择设备。是否现在设置？',
  remind_error_arm_offline_title: '没有可用于监控的设备',
  remind_error_arm_offline:
    '以下设备需要{{hubName}}才能远程监控：\n- {{devicesName}}\n\n以下设备无需{{hubName}}即可远程监控：\n- {{wifiDevicesName}}',
  remind_monitor_devices_title: '门锁监控规则',
  remind_monitor_devices_note:
    '开启监控时：\n\n- 可以触发报警\n- 使用指纹或密码开锁时可以撤防\n\n关闭监控时：\n\n- 不会触发报警\n- 使用指纹或密码开锁时不能撤防\n\n注意：设备仍可通过“功能键 + 0”布防或撤防。',

  // Wi-Fi pairing
  remind_error_device_exsit: '设备已存在',
  remind_error_hub_pair: '请确保WiFi在线，并且名称/密码正确。',
  remind_error_net_work: '连接网络失败。\n请重试。',
  remind_error_internet: '请确保您的手机已连接到互联网。',

  // Held; no screen shows them
  remind_error_unkown: '未知错误',
  remind_error_invalid_pwd: '密码无效',
  remind_error_invalid_username: '用户名无效',
  remind_error_hub_offline: '网关离线',
  remind_error_dev_user_add: '请输入正确的设备用户信息',
  remind_error_net_error: '所选网络无法连接互联网，请选择正确的网络后重试。',
  remind_house_dev_exist: '删除此房子前，请先删除所有设备。',
  remind_wifi_upgrade: 'WiFi模块将会升级',
  remind_privacy_title: '《Kelvaro Guard用户隐私政策》',
  remind_privacy_note1:
    '感谢您使用Kelvaro Guard App！我们非常重视您的个人信息和隐私保护。为了更好地保护您的个人信息，在使用我们的产品前，请仔细阅读',
  remind_privacy_note2:
    '。Kelvaro Guard App将严格按照上述协议为您提供服务。如您同意，请点击“同意”接受我们的条款。',
  remind_privacy_note_confirm:
    'Kelvaro Guard App将严格按照上述协议为您提供服务。如您不同意我们的协议，将无法继续使用我们的产品。',
};
