import type { TextTable } from '../types';

/** Settings-menu rows and their choices, the switch-light pages, status words and device-type names. */
export const deviceMenuTexts: TextTable = {
  // Settings-menu rows
  dev_config_history: 'History',
  dev_config_user: 'Users',
  dev_config_hub: 'Hub',
  dev_config_change_name: 'Change name',
  dev_config_change_room: 'Change room',
  dev_config_change_code: 'Change code',
  dev_config_update: 'Firmware version',
  dev_config_help: 'Troubleshooting help',
  dev_config_info: 'Device Info',
  dev_confit_siren: 'Siren enable',
  dev_config_alexa_ope_lock: 'Alexa open lock',
  dev_config_without_code: 'Access without code',
  dev_config_enable_idcard: 'Enable idcard',
  dev_config_enable_idface: 'Enable idFace',
  dev_config_laser_status: 'Automatic Face ID',
  dev_config_unlock_confirmaton: 'Unlock confirmation',
  dev_config_vistor_mode: 'Visitors disabled',
  dev_config_auto: 'Auto-Lock & door sensor',
  dev_config_auto_homelock: 'Auto-Lock',
  dev_config_volume: 'Device volume',
  dev_config_language: 'Language',
  dev_config_vibration: 'Vibration sensitivity',
  dev_config_light_sensor: 'Light Sensor',
  dev_config_update_frequency: 'Update frequency',
  dev_config_kb_status: 'Keyboard enabled',
  dev_config_kbpwd_status: 'Keypad password',

  // Choices
  qh_device_config_high: 'High',
  qh_device_config_low: 'Low',
  qh_device_config_mute: 'Mute',
  qh_device_config_medium: 'Medium',
  qh_device_config_en: 'EN',
  qh_device_config_cn: 'CN',
  qh_device_config_on: 'Enable',
  qh_device_config_off: 'Disable',

  // Switch-light setting pages
  dev_config_motion_sensor: 'Motion Sensor',
  dev_config_manual_off_buffer: 'Manual Off Buffer',
  dev_config_led_status: 'Led Status',
  dev_config_fad: 'Fad in/out',
  dev_config_vacation_mode: 'Vacation Mode',
  dev_config_one_timing: 'Timer',
  dev_config_light_sensor_title:
    'The light sensor acts as one of the triggers for Smart Mode. It can turn the light on when your ambiance setting is reached.',
  dev_config_motion_sensor_title:
    'The motion sensor acts as one of the triggesrs for Smart Mode. It turn s the light on when motion is detected at the set rnage.',
  dev_config_manual_off_buffer_title:
    'When the light is turned off manually, there is buffer time before the motion and light sensor will activate to avoid immediate triggering.',
  dev_config_led_title: 'When the light is off, the LED indicator will turn on.',
  dev_config_vacation_mode_title:
    'When vacation mode is active, the switch will turnon and off at random times during the set time range to make it look like you are at home.',
  dev_config_manual_off_buffer_choice_name: 'Buffer time',
  dev_config_led_choiece_name: 'LED indicator will stay on for',
  dev_config_fade_in_choice_name: 'Fade in',
  dev_config_fade_out_choice_name: 'Fade out',
  dev_config_turn_the_light: 'Turn the light',
  // Scenes of the light-sensor picker, in the picker's order
  light_sensor_scene_total_darkness: 'Total darkness',
  light_sensor_scene_dusk: 'Dusk/Dawn',
  light_sensor_scene_twillight: 'Twilight',
  light_sensor_scene_overcast: 'Overcast',
  light_sensor_scene_cloudy: 'Cloudy',
  light_sensor_scene_custom: 'Custom',

  // Status words
  wd_lock_info_screen_open: 'Open',
  wd_lock_info_screen_close: 'Closed',
  wd_lock_info_screen_open_garagener: 'Open for {{time}}',
  wd_lock_info_screen_close_garagener: 'Closed for {{time}}',
  wd_lock_info_screen_bright_ness: 'Brightness:',
  dev_config_vistor_allow: 'Visitors enabled',
  dev_all_config_no_active_status: 'No new activity',
  dev_all_config_no_active_status_since: ' for {{time}}',
  dev_config_lignt_status: 'Light detected',
  dev_config_shake_status: 'Vibration detected',
  dev_config_no_active_status: 'No activity',
  dev_config_vibration_desc:
    'Vibration detections will be reported. The sensitivity can be adjusted from low to high, with high being the most sensitive.',
  dev_config_light_sensor_desc: 'With the light sensor on, light detection will be reported.',
  dev_config_light_sensor_desc2:
    'Door status is determined by the change in distance using the built-in laser sensor. Once enabled, the door-open status will be reported. ',

  // Device-type names (the safe monitor's follows the edition)
  qhutils_device_name_hub: 'Hub',
  qhutils_device_name_smart_virdane: 'Smart Virdane',
  qhutils_device_name_smart_finger_virdane: 'Smart Fingerprint Virdane',
  qhutils_device_name_door_sensor: 'Door Sensor',
  qhutils_device_name_kelvaro_touch: 'KELVARO Touch',
  qhutils_device_name_garage_opener: 'Garage Opener',
  qhutils_device_name_r3: 'R3',
  qhutils_device_name_k3: 'K3',
  qhutils_device_name_p3_nordic: 'P3',

  // Held; no screen looks them up
  dev_config_motion_alarm: 'Light sensor',
  dev_config_motion_light: 'Motion sensor',
  dev_config_power: 'Power saving level',
  dev_config_battery_type: 'Battery type',
  dev_config_tem_status: 'Temperature detected',
  dev_config_hum_status: 'Humidity detected',
  dev_config_safety_level: 'Safety level',
  dev_config_safety_level_general: 'General',
  dev_config_safety_level_high: 'High',
  dev_config_network: 'Network',
};
