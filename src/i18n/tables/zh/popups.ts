import type { TextTable } from '../types';

/** Confirm pop-ups, code and pairing-help pop-ups, hub transfer, app dialogs, arming and device results. */
export const popupTexts: TextTable = {
  // Confirm pop-ups
  pop_confirm_dialog_btn_yes: '好的',
  pop_confirm_dialog_btn_no: '取消',
  pop_confirm_dialog_btn_okay: '好的',
  pop_confirm_dialog_btn_ok: '好的',
  pop_dialog_title: '确认',

  // Code and device pop-ups
  pop_code_input_title: '请输入开锁密码',
  pop_device_help_title: '找不到您的{{device_name}}',
  pop_device_dev_id: '设备ID:{{dev_id}}',

  // Hub transfer after the first sign-in from the previous app
  pop_hub_transfer_tip:
    '您的智能网关需要绑定到Kelvaro Guard App，绑定后Kelvaro 智能家居 App将无法再远程操作这些网关。点击下方“自动绑定”继续。',
  pop_hub_transfer_auto: '自动绑定',
  pop_hub_transfer_cancel:
    '取消绑定后需要您重新添加设备：\n点击首页的“+”图标，然后选择设备类型，按照引导说明完成设备设置。',
  pop_hub_transfering_title: '自动绑定',
  pop_hub_transfering: '绑定中',
  pop_hub_transfering_success: '绑定成功',
  pop_hub_transfering_error: '绑定失败',
  pop_hub_transfering_error_guide:
    '绑定失败的设备需要您重新添加：点击首页的“+”图标，然后选择设备类型，按照引导说明完成设备设置。',

  // Unlock confirmation
  dialog_util_unLock_confirm: '确定要开锁吗？',
  dialog_util_unLock_confirm_turn_off: '不再提醒',
  dialog_util_unLock_confirm_normlly_p3: '开锁成功后将关闭常开模式并解除反锁',

  // App version dialog
  dialog_util_app_update_tip_must: '发现新版本APP。\n需要更新后才能使用。',
  dialog_util_app_update_tip: '发现新版本APP，是否立即升级？',
  dialog_util_app_update_tip_next: '下次再说',
  dialog_util_app_update_tip_ok: '更新',
  dialog_util_app_update_method_tip: '您希望如何更新APP？',
  dialog_util_app_update_method_inapp: '应用内更新',
  dialog_util_app_update_method_paly_store: '应用市场',
  dialog_util_app_update_method_paly_store_error:
    '您的手机未安装华为应用市场和百度应用市场，请点击“应用内更新”直接下载更新。',
  dialog_util_app_update_method_paly_store_kelvaro_error:
    '您的手机未安装Google Play商店，请点击“应用内更新”直接下载更新。',
  dialog_util_app_update_method_inapp_process: '正在下载',
  dialog_util_app_update_method_cancel: '取消',

  // Keeping a lock's code
  toast_without_code_dialog_title: '免密开锁',
  toast_without_code_dialog_text:
    '是否保存此密码，以后使用此设备时无需每次输入？\n\n如需修改此设置，请在设备页面选择“点击进入设置->免密开锁”。',
  toast_without_code_dialog_btn_not_remind: '不再询问',
  toast_without_code_dialog_nothing_sent: '未向设备发送任何指令，请重新操作。',

  // Arming
  toast_arm_check_device_marked: '请检查标记为',
  toast_arm_bypass_and_arm: '忽略并布防',
  toast_arm_monitor_device: '监控的设备：',
  toast_arm_arm: '布防',
  toast_arm_opened: '已打开',
  toast_arm_closed: '已关闭',
  toast_arm_unlocked: '已开锁',
  toast_arm_locked: '已关锁',
  toast_arm_checking_devices: '正在检查设备...',

  // Device results
  native_unlock_success: '{{lock}}成功',
  native_lock_success: '{{lock}}成功',
  native_bind_success: '绑定成功',
  native_bind_exist_user: '设备上已存在用户，是否升级为管理员',
  native_set_success: '设置成功',
  native_change_success: '修改成功',
  native_add_success: '添加成功',
  native_delete_success: '删除成功',
  native_updating_lock_firmware: '正在更新锁具固件...',
  native_wait_update_dfu: '正在更新DFU固件...',
  native_wait_update_lock: '请等待锁具更新',
  native_alarm_switch_failed: '关闭警报失败',
  native_add_face_unsupported: '此门锁不支持录入人脸',
};
