import type { TextTable } from '../types';

/** What each device type reports, by push category; titles name the type through devName. */
export const pushTipTexts: TextTable = {
  // Event lists, one line per event
  push_tip_q61_normal: '- 密码开锁\n- 远程开锁\n- 蓝牙开锁\n- 一次性密码开锁\n- 已上锁\n- 离线\n- 在线',
  push_tip_q61_fingerprint_normal:
    '- 密码开锁\n- 指纹开锁\n- 远程开锁\n- 蓝牙开锁\n- 一次性密码开锁\n- 已上锁\n- 离线\n- 在线',
  push_tip_q61_alert:
    '- 震动报警\n- 开门时间超过允许时长\n- 低电量\n- 离家布防报警（开启时）\n- 在家布防报警（开启时）',
  push_tip_q61_fingerprint_alert:
    '- 震动报警\n- 开门时间超过允许时长\n- 低电量\n- 离家布防报警（开启时）\n- 在家布防报警（开启时）',
  push_tip_smart_bolt_normal:
    '- 密码开锁\n- 指纹开锁\n- 访客受限\n- 远程开锁\n- 蓝牙开锁\n- 一次性密码开锁\n- 已上锁\n- 离线\n- 在线',
  push_tip_smart_bolt_nopatent:
    '- 密码开锁\n- 指纹开锁\n- 访客受限\n- 一次性密码开锁\n- 已上锁\n- 离线\n- 在线',
  push_tip_smart_bolt_alert:
    '- 锁舌伸出失败\n- 锁舌伸出失败，门仍未上锁\n- 低电量\n- 离家布防报警（开启时）\n- 在家布防报警（开启时）',
  push_tip_k3_bolt_normal:
    '- 密码开锁\n- 指静脉开锁\n- 远程开锁\n- 蓝牙开锁\n- 一次性密码开锁\n- 离线\n- 在线',
  push_tip_r3_bolt_normal:
    '- 密码开锁\n- 指静脉开锁\n- 远程开锁\n- 蓝牙开锁\n- 一次性密码开锁\n- 离线\n- 在线',
  push_tip_p3_bolt_normal:
    '- 密码开锁\n- 指纹/指静脉开锁\n- 远程开锁\n- 蓝牙开锁\n- 一次性密码开锁\n- 离线\n- 在线',
  push_tip_t3_bolt_normal: '- 指静脉开锁\n- 远程开锁\n- 蓝牙开锁\n- 离线\n- 在线',
  push_tip_j3_bolt_normal:
    '- 密码开锁\n- 指静脉开锁\n- 远程开锁\n- 蓝牙开锁\n- 刷卡开锁\n- 一次性密码开锁\n- 交流电已接通\n- 离线\n- 在线',
  push_tip_l3_bolt_normal:
    '- 密码开锁\n- 指静脉开锁\n- 远程开锁\n- 蓝牙开锁\n- 一次性密码开锁\n- 刷卡开锁\n- 一键开锁\n- 室内开锁按钮开锁\n- 离线\n- 在线',
  push_tip_r3_bolt_alert: '- 低电量\n- 离家布防报警（开启时）\n- 在家布防报警（开启时）',
  push_tip_k3_bolt_alert: '- 低电量\n- 离家布防报警（开启时）\n- 在家布防报警（开启时）',
  push_tip_p3_bolt_alert: '- 低电量\n- 离家布防报警（开启时）\n- 在家布防报警（开启时）',
  push_tip_t3_bolt_alert: '- 低电量\n- 离家布防报警（开启时）\n- 在家布防报警（开启时）',
  push_tip_door_sensor_alert: '- 低电量\n- 离家布防报警（开启时）\n- 在家布防报警（开启时）',
  push_tip_l3_bolt_alert:
    '- 低电量\n- 过去24小时内未开锁\n- 离家布防报警（开启时）\n- 在家布防报警（开启时）',
  push_tip_j3_bolt_alert:
    '- 低电量\n- 开门超时\n- 锁舌未锁报警\n- 门未关报警\n- 防撬报警\n- 交流电断开报警\n- 离家布防报警（开启时）\n- 在家布防报警（开启时）',
  push_tip_j3x_bolt_alert:
    '- 低电量\n- 开门超时\n- 锁舌未锁报警\n- 门未关报警\n- 防撬报警\n- 交流电断开报警\n- 离家布防报警（开启时）\n- 在家布防报警（开启时）',
  push_tip_safe_monitor_normal: '- 锁已打开\n- 离线\n- 在线',
  push_tip_safe_monitor_alert:
    '- 低温报警\n- 高温报警\n- 低湿度报警\n- 高湿度报警\n- 检测到震动\n- 检测到光线\n- 惩罚锁定：多次输入错误密码\n- 锁舌伸出失败\n- 胁迫密码\n- 低电量\n- 离家布防报警（开启时）\n- 在家布防报警（开启时）',
  push_tip_safe_monitor_laser_alert:
    '- 低温报警\n- 高温报警\n- 低湿度报警\n- 高湿度报警\n- 检测到震动\n- 检测到门状态变化\n- 惩罚锁定：多次输入错误密码\n- 锁舌伸出失败\n- 胁迫密码\n- 低电量\n- 离家布防报警（开启时）\n- 在家布防报警（开启时）',
  push_tip_door_sensor_normal: '- 已关闭\n- 已打开\n- 离线\n- 在线',
  push_tip_hub_normal: '- 离线\n- 在线',
  push_tip_hub_alert: '- 离线\n- 在线',
  push_tiP_ulo_normal:
    '- 密码开锁\n- 指纹开锁\n- 一次性密码开锁\n- 远程开锁\n- 访客受限\n- 已上锁\n- 离线\n- 在线',
  push_tiP_ulo_normal_nopatent:
    '- 密码开锁\n- 指纹开锁\n- 一次性密码开锁\n- 访客受限\n- 已上锁\n- 离线\n- 在线',
  push_tiP_face_ulo_normal:
    '- 密码开锁\n- 指纹开锁\n- 人脸开锁\n- 刷卡开锁\n- 一次性密码开锁\n- 远程开锁\n- 访客受限\n- 在线',
  push_tip_g3_normal:
    '- 密码开锁\n- 指静脉开锁\n- 刷卡开锁\n- 一次性密码开锁\n- 远程开锁\n- 访客受限\n- 离线\n- 在线',
  push_tip_ulo_alert: '- 锁舌伸出失败\n- 低电量\n- 离家布防报警（开启时）\n- 在家布防报警（开启时）',
  push_tip_face_ulo_alert:
    '- 锁体未上锁\n- 门未关闭\n- 低电量\n- 防撬报警\n- 收到交流电断开通知\n- 离线提示：交流电断开\n- 离家布防报警（开启时）\n- 在家布防报警（开启时）',
  push_tip_g3_alert: '- 门未关闭\n- 低电量\n- 防撬报警\n- 离家布防报警（开启时）\n- 在家布防报警（开启时）',

  // Fallback of both categories
  push_tip_base_normal_title: '设备 普通通知',
  push_tip_base_normal: '- 离线\n- 在线',

  // Titles
  push_tip_q61_alert_title: '{{devName}}提醒通知',
  push_tip_q61_normal_title: '{{devName}}普通通知',
  push_tip_q61_fingerprint_alert_title: '{{devName}}提醒通知',
  push_tip_q61_fingerprint_normal_title: '{{devName}}普通通知',
  push_tip_smart_bolt_alert_title: '{{devName}}提醒通知',
  push_tip_smart_bolt_normal_title: '{{devName}}普通通知',
  push_tip_r3_bolt_alert_title: '{{devName}}提醒通知',
  push_tip_r3_bolt_normal_title: '{{devName}}普通通知',
  push_tip_k3_bolt_alert_title: '{{devName}}提醒通知',
  push_tip_k3_bolt_normal_title: '{{devName}}普通通知',
  push_tip_p3_bolt_alert_title: '{{devName}}提醒通知',
  push_tip_p3_bolt_normal_title: '{{devName}}普通通知',
  push_tip_t3_bolt_alert_title: '{{devName}}提醒通知',
  push_tip_t3_bolt_normal_title: '{{devName}}普通通知',
  push_tip_j3_bolt_alert_title: '{{devName}}提醒通知',
  push_tip_j3_bolt_normal_title: '{{devName}}普通通知',
  push_tip_j3x_bolt_alert_title: '{{devName}}提醒通知',
  push_tip_l3_bolt_alert_title: '{{devName}}提醒通知',
  push_tip_l3_bolt_normal_title: '{{devName}}普通通知',
  push_tip_safe_monitor_alert_title: '{{devName}}提醒通知',
  push_tip_safe_monitor_normal_title: '{{devName}}普通通知',
  push_tip_door_sensor_alert_title: '{{devName}}提醒通知',
  push_tip_door_sensor_normal_title: '{{devName}}普通通知',
  push_tip_hub_alert_title: '{{devName}}提醒通知',
  push_tip_hub_normal_title: '{{devName}}普通通知',
  push_tip_ulo_alert_title: '{{devName}}提醒通知',
  push_tip_ulo_normal_title: '{{devName}}普通通知',
  push_tip_face_ulo_alert_title: '{{devName}}提醒通知',
  push_tip_face_ulo_normal_title: '{{devName}}普通通知',
  push_tip_g3_alert_title: '{{devName}}提醒通知',
  push_tip_g3_normal_title: '{{devName}}普通通知',
};
