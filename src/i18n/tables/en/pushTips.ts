import type { TextTable } from '../types';

/** What each device type reports, by push category; titles name the type through devName. */
export const pushTipTexts: TextTable = {
  // Event lists, one line per event
  push_tip_q61_normal:
    '- Unlocked - code\n- Remote Unlock\n- BT Unlock\n- Unlocked - OTC\n- Locked\n- Offline\n- Online',
  push_tip_q61_fingerprint_normal:
    '- Unlocked - code\n- Unlocked - fingerprint\n- Remote Unlock\n- BT Unlock\n- Unlocked - OTC\n- Locked\n- Offline\n- Online',
  push_tip_q61_alert:
    '- Vibration Alert\n- Door open longer than allowable time\n- Low battery\n- Home deployment alarm (when on)\n- Alarm at home (when on)',
  push_tip_q61_fingerprint_alert:
    '- Vibration Alert\n- Door open longer than allowable time\n- Low battery\n- Home deployment alarm (when on)\n- Alarm at home (when on)',
  push_tip_smart_bolt_normal:
    '- Unlocked - code\n- Unlocked - fingerprint\n- Visitor restricted\n- Remote Unlock\n- BT Unlock\n- Unlocked - OTC\n- Locked \n- Offline\n- Online',
  push_tip_smart_bolt_nopatent:
    '- Unlocked - code\n- Unlocked - fingerprint\n- Visitor restricted\n- Unlocked - OTC\n- Locked \n- Offline\n- Online',
  push_tip_smart_bolt_alert:
    '- Fail To Extend Bolt\n- Failed to extend bolt, door remains unlocked\n- Low battery\n- Home deployment alarm (when on)\n- Alarm at home (when on)',
  push_tip_k3_bolt_normal:
    '- Unlocked - code\n- Unlocked - finger\n- Remote Unlock\n- BT Unlock\n- Unlocked - OTC\n- Offline\n- Online',
  push_tip_r3_bolt_normal:
    '- Unlocked - code\n- Unlocked - finger\n- Remote Unlock\n- BT Unlock\n- Unlocked - OTC\n- Offline\n- Online',
  push_tip_p3_bolt_normal:
    '- Unlocked - code\n- Unlocked - fingerprint/finger\n- Remote Unlock\n- BT Unlock\n- Unlocked - OTC\n- Offline\n- Online',
  push_tip_t3_bolt_normal: '- Unlocked - finger\n- Remote Unlock\n- BT Unlock\n- Offline\n- Online',
  push_tip_j3_bolt_normal:
    '- Unlocked - code\n- Unlocked - finger\n- Remote Unlock\n- BT Unlock\n- Unlocked - card\n- Unlocked - OTC\n- AC Power On\n- Offline\n- Online',
  push_tip_l3_bolt_normal:
    '- Unlocked - code\n- Unlocked - finger\n- Remote Unlock\n- BT Unlock\n- Unlocked - OTC\n- Unlocked - card\n- Unlocked - One key unlocking\n- Unlocked - Inner Unlock Button\n- Offline\n- Online',
  push_tip_r3_bolt_alert: '- Low battery\n- Home deployment alarm (when on)\n- Alarm at home (when on)',
  push_tip_k3_bolt_alert: '- Low battery\n- Home deployment alarm (when on)\n- Alarm at home (when on)',
  push_tip_p3_bolt_alert: '- Low battery\n- Home deployment alarm (when on)\n- Alarm at home (when on)',
  push_tip_t3_bolt_alert: '- Low battery\n- Home deployment alarm (when on)\n- Alarm at home (when on)',
  push_tip_door_sensor_alert: '- Low battery\n- Home deployment alarm (when on)\n- Alarm at home (when on)',
  push_tip_l3_bolt_alert:
    '- Low battery\n- Not unlocked in the past 24 hours\n- Home deployment alarm (when on)\n- Alarm at home (when on)',
  push_tip_j3_bolt_alert:
    '- Low battery\n- Door Open Over time\n- Deadbolt Unlocked Alert\n- Door Open Alert\n- Tamper alarm\n- AC Power Off alarm\n- Home deployment alarm (when on)\n- Alarm at home (when on)',
  push_tip_j3x_bolt_alert:
    '- Low battery\n- Door Open Over time\n- Deadbolt Unlocked Alert\n- Door Open Alert\n- Tamper alarm\n- AC Power Off alarm\n- Home deployment alarm (when on)\n- Alarm at home (when on)',
  push_tip_safe_monitor_normal: '- Lock open\n- Offline\n- Online',
  push_tip_safe_monitor_alert:
    '- Low temperature alarm\n- High temperature alarm\n- Low humidity alarm\n- High humidity alarm\n- Vibration detected\n- Light detected\n- Penalty lockout: incorrect code entered multiple times\n- Fail To Extend Bolt\n- Duress code\n- Low battery\n- Home deployment alarm (when on)\n- Alarm at home (when on)',
  push_tip_safe_monitor_laser_alert:
    '- Low temperature alarm\n- High temperature alarm\n- Low humidity alarm\n- High humidity alarm\n- Vibration detected\n- DoorStatus detected\n- Penalty lockout: incorrect code entered multiple times\n- Fail To Extend Bolt\n- Duress code\n- Low battery\n- Home deployment alarm (when on)\n- Alarm at home (when on)',
  push_tip_door_sensor_normal: '- Closed\n- Open\n- Offline\n- Online',
  push_tip_hub_normal: '- Offline\n- Online',
  push_tip_hub_alert: '- Offline\n- Online',
  push_tiP_ulo_normal:
    '- Unlocked - code\n- Unlocked - fingerprint\n- Unlocked - OTC\n- Remote Unlock\n- Visitor restricted\n- Locked \n- Offline\n- Online',
  push_tiP_ulo_normal_nopatent:
    '- Unlocked - code\n- Unlocked - fingerprint\n- Unlocked - OTC\n- Visitor restricted\n- Locked \n- Offline\n- Online',
  push_tiP_face_ulo_normal:
    '- Unlocked - code\n- Unlocked - fingerprint\n- Unlocked - face\n- Unlocked - card\n- Unlocked - OTC\n- Remote Unlock\n- Visitor restricted\n- Online',
  push_tip_g3_normal:
    '- Unlocked - code\n- Unlocked - finger\n- Unlocked - card\n- Unlocked - OTC\n- Remote Unlock\n- Visitor restricted\n- Offline\n- Online',
  push_tip_ulo_alert:
    '- Fail To Extend Bolt\n- Low\u00a0battery\n- Home\u00a0deployment\u00a0alarm\u00a0(when\u00a0on)\n- Alarm\u00a0at\u00a0home\u00a0(when\u00a0on)',
  push_tip_face_ulo_alert:
    '- Mortise is unlocked\n- Door is not closed\n- Low\u00a0battery\n- Tamper alarm\n- AC power off notification received\n- Offline prompt AC power off\n- Home\u00a0deployment\u00a0alarm\u00a0(when\u00a0on)\n- Alarm\u00a0at\u00a0home\u00a0(when\u00a0on)',
  push_tip_g3_alert:
    '- Door is not closed\n- Low\u00a0battery\n- Tamper alarm\n- Home\u00a0deployment\u00a0alarm\u00a0(when\u00a0on)\n- Alarm\u00a0at\u00a0home\u00a0(when\u00a0on)',

  // Fallback of both categories
  push_tip_base_normal_title: 'Device alert notifications',
  push_tip_base_normal: '- Offline\n- Online',

  // Titles
  push_tip_q61_alert_title: '{{devName}} alert notifications',
  push_tip_q61_normal_title: '{{devName}} general notifications',
  push_tip_q61_fingerprint_alert_title: '{{devName}} alert notifications',
  push_tip_q61_fingerprint_normal_title: '{{devName}} general notifications',
  push_tip_smart_bolt_alert_title: '{{devName}} alert notifications',
  push_tip_smart_bolt_normal_title: '{{devName}} general notifications',
  push_tip_r3_bolt_alert_title: '{{devName}} alert notifications',
  push_tip_r3_bolt_normal_title: '{{devName}} general notifications',
  push_tip_k3_bolt_alert_title: '{{devName}} alert notifications',
  push_tip_k3_bolt_normal_title: '{{devName}} general notifications',
  push_tip_p3_bolt_alert_title: '{{devName}} alert notifications',
  push_tip_p3_bolt_normal_title: '{{devName}} general notifications',
  push_tip_t3_bolt_alert_title: '{{devName}} alert notifications',
  push_tip_t3_bolt_normal_title: '{{devName}} general notifications',
  push_tip_j3_bolt_alert_title: '{{devName}} alert notifications',
  push_tip_j3_bolt_normal_title: '{{devName}} general notifications',
  push_tip_j3x_bolt_alert_title: '{{devName}} alert notifications',
  push_tip_l3_bolt_alert_title: '{{devName}} alert notifications',
  push_tip_l3_bolt_normal_title: '{{devName}} general notifications',
  push_tip_safe_monitor_alert_title: '{{devName}} alert notifications',
  push_tip_safe_monitor_normal_title: '{{devName}} general notifications',
  push_tip_door_sensor_alert_title: '{{devName}} alert notifications',
  push_tip_door_sensor_normal_title: '{{devName}} general notifications',
  push_tip_hub_alert_title: '{{devName}} alert notifications',
  push_tip_hub_normal_title: '{{devName}} general notifications',
  push_tip_ulo_alert_title: '{{devName}} alert notifications',
  push_tip_ulo_normal_title: '{{devName}} general notifications',
  push_tip_face_ulo_alert_title: '{{devName}} alert notifications',
  push_tip_face_ulo_normal_title: '{{devName}} general notifications',
  push_tip_g3_alert_title: '{{devName}} alert notifications',
  push_tip_g3_normal_title: '{{devName}} general notifications',
};
