import type { TextTable } from '../types';

/** Auto-lock, relay hub, "more" settings, device information, firmware and the P3 one-time-code option. */
export const deviceSettingsTexts: TextTable = {
  // Auto-lock times
  device_auto_lock_0s: '关',
  device_auto_lock_15s: '15秒',
  device_auto_lock_30s: '30秒',
  device_auto_lock_1m: '1分钟',
  device_auto_lock_2m: '2分钟',
  device_auto_lock_3m: '3分钟',
  device_auto_lock_4m: '4分钟',
  device_auto_lock_5m: '5分钟',
  device_auto_lock_6m: '6分钟',
  device_auto_lock_7m: '7分钟',
  device_auto_lock_8m: '8分钟',
  device_auto_lock_9m: '9分钟',
  device_auto_lock_10m: '10分钟',
  device_auto_lock_upon_close: '关门即上锁',
  device_auto_lock_upon_close_note: '门关上后将立即上锁。',
  device_auto_lock_auto_note: '门将在{{selection}}后自动上锁。',
  device_auto_lock_no_auto_note: '门不会自动上锁',
  device_auto_lock_auto_enabled: '自动关锁',
  device_auto_lock_auto_disabled: '自动关锁',
  device_auto_lock_sensor: '启用门磁',
  device_auto_lock_button: '保存',

  // Relay hub
  device_hub_nodata: '未连接网关',
  device_hub_connect: '已连接的网关',
  device_hub_available: '可用的网关',
  device_set_set_success: '设置成功',

  // The "more" settings page
  device_set_more_screen_enable_alexa_title: '打开语音开锁',
  device_set_more_screen_enable_alexa_content: '需要开启此设置才能通过Alexa控制此设备。确定要开启吗？',
  device_set_more_screen_diable_visitors_content: '是否确认禁止访客？',
  device_set_more_screen_diable_visitors_title: '禁止访客',
  device_set_more_screen_diable_keyboard_dialog_content:
    '禁用触摸键盘后，锁具仅允许{{finger}}开锁，不能使用密码开锁。请确认是否启用此功能。',
  device_set_more_screen_diable_keyboard_password_dialog_content:
    '禁用键盘密码后，锁具仅允许{{finger}}开锁，不能使用密码开锁。请确认是否启用此功能。',
  device_set_more_screen_diable_card_dialog_content: '禁用卡片后，将无法刷卡开锁',
  device_set_more_screen_diable_keyboard_dialog_content_finger: '指静脉',
  device_set_more_screen_diable_keyboard_dialog_content_finger_face_card: '指静脉、人脸和卡片',
  device_set_more_screen_diable_keyboard_dialog_content_finger_card: '指静脉和卡片',
  device_set_more_screen_diable_keyboard_dialog_left_btn: '取消',
  device_set_more_screen_diable_keyboard_dialog_right_btn: '确定',
  device_set_more_screen_laser_close_dialog_content: '关闭人脸主动识别后，需按门铃键才能进行人脸识别开锁。',

  // Device information rows
  device_config_info_screen_device_id: '设备ID',
  device_config_info_screen_version_lock: '锁具版本',
  device_config_info_screen_veriosn_wifi: 'WiFi版本',
  device_config_info_screen_version_ble: '蓝牙版本',
  device_config_info_screen_version_esp32: 'WiFi版本',
  device_config_info_screen_version_stm32: '固件版本',
  device_config_info_screen_version_lock_cylinder: '锁芯版本',
  device_config_info_screen_mac: 'MAC',
  device_config_info_screen_update_time: '更新时间',
  device_config_info_screen_app_version: 'APP版本',
  device_config_info_screen_device_model: '设备型号',

  // Firmware: the version lines are joined from these fragments; "the" has no Chinese word
  device_update_screen_last_check: '上次检查{{lastTime}}',
  device_update_screen_confirm: '确认',
  device_update_screen_upgrade: '升级',
  device_update_screen_current: '当前',
  device_update_screen_version: '版本: ',
  device_update_screen_newest: '最新',
  device_update_screen_the: '',
  device_update_screen_up_to_date: '的版本已经更新到最新。',
  device_updata_screen_upgrade_history: '上次升级{{upgradeState}}，{{upgradeTime}}',
  device_update_firmware_screen_success: '升级成功',
  device_update_firmware_screen_done: '完成',
  device_update_firmware_screen_progress: '正在升级',
  device_update_firmware_screen_upgrade_error: '设备固件升级出现问题，是否重试？',
  device_update_firmware_screen_error: '错误',
  device_update_firmware_screen_updating_firmware: '正在更新固件...',
  ulo_update_tip: '设备WiFi升级可能需要几分钟，升级完成前请停留在此页面。',
  device_upgrade_admin_must_tip: '此设备需要进行重要的固件升级才能使用。请点击“升级”继续。',
  device_upgrade_admin_optional_tip: '此设备有可用的固件升级。请点击“升级”继续。',
  device_upgrade_must_tip: '此设备需要进行重要的固件升级才能使用。请联系设备管理员。',
  device_upgrade_optional_tip: '检测到您的设备有新的固件需要升级。请联系房子管理员升级。',
  device_upgrade_button: '升级',
  device_upgrade_wait_button: '暂不升级',
  device_upgrade_note_title: '\n升级内容：',

  // P3 one-time codes
  p3_otc_register_user: '访客一次性开锁码',
  p3_otc_tip: '提示',
  p3_otc_tip_msg1:
    '如果需要在锁具禁止访客的状态下为访客生成一次性开锁码，可以勾选此项。访客在锁上使用一次性开锁码时，需要先验证指静脉，再输入一次性开锁码开锁。',
  p3_otc_tip_msg2: '如果当前锁具禁止访客，访客需要先验证指静脉，再输入此密码开锁。',
  // 设置页面的失败提示
  device_set_params_read_failed: '无法读取设置。当前显示的是默认值，不是设备的设置。',
  device_hub_change_failed: '无法更换网关：{{reason}}',
  device_members_remove_link_failed: '用户已从门锁删除，但与账户的关联仍在：{{reason}}',
  device_history_read_failed:
    '暂时无法读取门锁历史记录：应用尚不知道门锁的固件版本。请先在门锁设置中打开“设备升级”，然后重试。',
  device_update_screen_check_failed: '检查新固件失败：{{reason}}',
  safemonitor_upgrade_mode_timeout: '设备未进入升级模式。请按设备上的复位键后重试。',
  device_members_remove_outcome_unknown:
    '用户已从门锁删除，但服务器的应答丢失了，无法确定服务器是否仍将该用户与门锁关联。网络恢复后请再次打开此门锁的用户列表查看。',
};
