/*
 * Builds the ordered lists of settings rows for five kinds of device. Each exported function
 * returns a new array, mixing rows taken from the shared model with rows put together here, and
 * the array order is the order of the menu. Titles go through the translator while a list is being
 * built, so a list has to be built again to pick up another language. The switch light's list is
 * flat: a group head names its members by key, and the member rows follow it as hidden entries.
 * The two are tied together by those keys alone.
 */
import { t } from '../../i18n';
import { DEVICE_PARAM_TYPE } from '../enums';
import {
  DEVICE_SCREENS,
  choices,
  helpRow,
  isHubLinked,
  sharedRow,
  type DeviceConfigDetail,
  type DeviceConfigItem,
} from './model';

/** Settings menus of the hub, the safe monitor, the door sensor, the garage opener and the switch light. */

function without(row: DeviceConfigItem, ...fields: (keyof DeviceConfigItem)[]): DeviceConfigItem {
  // The fields are deleted from a shallow copy, so the row passed in keeps them. A deleted field
  // is absent rather than false: it reads as undefined, and a strict comparison with false does
  // not match it. Nested objects such as config_detail are still shared with the source row.
  const copy = { ...row };
  for (const field of fields) delete copy[field];
  return copy;
}

/**
 * Strips fields from three of the shared rows, so those rows leave the choice to whatever reads
 * them instead of stating true or false. HISTORY, the help row and DEVICE_CONFIG_INFO go in as the
 * model gives them.
 */
export function hubConfig(): DeviceConfigItem[] {
  return [
    without(sharedRow('CHANGE_NAME'), 'config_more', 'is_view'),
    without(sharedRow('CHANGE_ROOM'), 'is_view'),
    sharedRow('HISTORY'),
    without(sharedRow('CHECK_UPDATE'), 'config_more', 'is_view'),
    helpRow('HUB'),
    sharedRow('DEVICE_CONFIG_INFO'),
  ];
}

/**
 * Makes a row whose value is picked from a fixed list. The title is a text key and is translated
 * here, while the items must arrive with their names ready to show. Nothing checks that
 * defaultValue is the value of one of the items, so keep the two in step when changing either.
 */
function pickerRow(
  key: string,
  title: string,
  image: string,
  defaultValue: string,
  items: DeviceConfigDetail['choiceItems'],
  options: { is_admin: boolean; is_view: boolean },
): DeviceConfigItem {
  return {
    key,
    config_more: false,
    config_name: t(title),
    is_admin: options.is_admin,
    config_icon: image,
    config_screen: '',
    config_detail: { mode: 'choice', defaultValue, choiceItems: items },
    is_view: options.is_view,
  };
}

/**
 * The defaults point at item values, not at ids or positions: vibration starts at "1", the low
 * entry, and the light sensor at "1", the on entry, which is second in its list. Update frequency
 * is the one picker here marked is_admin and is_view.
 */
export function safeMonitorConfig(): DeviceConfigItem[] {
  // Joins a number and the translated unit, so the frequency items are written out as objects with
  // finished names. Their values are the same spans in minutes: 6 hours is 6 * 60 = "360", 12 is
  // "720" and 24 is "1440". A new entry needs both forms to agree.
  const hours = (n: number) => `${n} ${t('common_view_hours')}`;
  return [
    sharedRow('HISTORY'),
    sharedRow('CHANGE_NAME'),
    sharedRow('CHANGE_ROOM'),
    pickerRow(
      DEVICE_PARAM_TYPE.VIBRATION_SENSITIVITY,
      'dev_config_vibration',
      'device/vib-sensitivity.png',
      '1',
      choices([
        [10010, 'qh_device_config_low', '1'],
        [10011, 'qh_device_config_medium', '2'],
        [10012, 'qh_device_config_high', '3'],
      ]),
      { is_admin: false, is_view: false },
    ),
    pickerRow(
      DEVICE_PARAM_TYPE.LIGNT_SENSOR,
      'dev_config_light_sensor',
      'device/light-sensor.png',
      '1',
      choices([
        [20011, 'qh_device_config_off', '0'],
        [20010, 'qh_device_config_on', '1'],
      ]),
      { is_admin: false, is_view: false },
    ),
    pickerRow(
      DEVICE_PARAM_TYPE.UPDATE_FREQUENCY,
      'dev_config_update_frequency',
      'device/update-freq.png',
      '360',
      [
        { id: 30010, name: hours(6), value: '360' },
        { id: 30011, name: hours(12), value: '720' },
        { id: 30012, name: hours(24), value: '1440' },
      ],
      { is_admin: true, is_view: true },
    ),
    sharedRow('CHECK_UPDATE'),
    helpRow('SAFE_MONITOR'),
    sharedRow('DEVICE_CONFIG_INFO'),
  ];
}

/**
 * The HUB row stays in the list whether or not a hub is linked; only its is_view changes with
 * netDevId. Code that looks the row up by key therefore finds it in both cases.
 */
export function doorSensorConfig(netDevId?: unknown): DeviceConfigItem[] {
  return [
    sharedRow('HISTORY'),
    sharedRow('HUB', { is_view: isHubLinked(netDevId) }),
    sharedRow('CHANGE_NAME'),
    sharedRow('CHANGE_ROOM'),
    helpRow('DW_SENSOR'),
    sharedRow('DEVICE_CONFIG_INFO'),
  ];
}

/**
 * The volume values run the opposite way to the vibration picker of the safe monitor: here "1" is
 * high and "3" is mute, there "1" is low and "3" is high. The ids 10010 to 10012 are used in both
 * lists with different labels, so an id has a meaning only inside its own row.
 */
export function garageOpenerConfig(): DeviceConfigItem[] {
  return [
    sharedRow('HISTORY'),
    sharedRow('CHANGE_NAME'),
    {
      key: DEVICE_PARAM_TYPE.SIREN_ENABLE,
      config_more: true,
      config_name: t('dev_confit_siren'),
      is_admin: false,
      config_icon: 'device/visitors.png',
      config_detail: { mode: 'switch', defaultValue: '0' },
      is_view: true,
    },
    {
      key: DEVICE_PARAM_TYPE.SIREN_VOLUMN,
      config_more: true,
      // Not a text key: the same title in every language.
      config_name: 'siren volumn',
      is_admin: false,
      config_icon: 'device/visitors.png',
      config_detail: {
        mode: 'choice',
        defaultValue: '1',
        choiceItems: choices([
          [10010, 'qh_device_config_high', '1'],
          [10011, 'qh_device_config_low', '2'],
          [10012, 'qh_device_config_mute', '3'],
        ]),
      },
      is_view: true,
    },
    sharedRow('CHECK_UPDATE'),
  ];
}

/** A group head: opens the group page with its members. */
function groupHead(
  key: string,
  title: string,
  image: string | undefined,
  members: string[],
  options: { content?: string; more: boolean; is_view: boolean },
): DeviceConfigItem {
  // The head holds no setting of its own, hence the empty config_detail. It opens the SET_PARAMS
  // screen, and childrenParams carries the keys of the rows that hold the actual values.
  const row: DeviceConfigItem = {
    key,
    config_more: options.more,
    config_name: t(title),
    is_admin: true,
    config_screen: DEVICE_SCREENS.SET_PARAMS,
    config_detail: '',
    is_view: options.is_view,
    childrenParams: members,
  };
  // Without an image the config_icon field is left out altogether, not set to undefined. The
  // vacation and one-timing heads take this path.
  if (image) row.config_icon = image;
  // The content is a text key, translated only when one is given. The fade and one-timing heads
  // give none and so have no config_content field.
  if (options.content) row.config_content = t(options.content);
  return row;
}

/**
 * A member has no title, icon or screen on its row and is_view is false, so it is reached through
 * the head that lists its key.
 */
function member(key: string, detail: DeviceConfigDetail, controllerKey?: string): DeviceConfigItem {
  const row: DeviceConfigItem = { key, config_detail: detail, is_view: false };
  // Names the switch row that governs this one: LIGHT_BRIGHTNESS, for example, carries the key
  // LIGHT_ENABLED. The field is absent on the switches themselves and on members with no switch,
  // such as MANUAL_OFF_BUFFER.
  if (controllerKey) row.controller_key = controllerKey;
  return row;
}

/**
 * Adding a setting to a group takes two edits: its key in the members of the head, and a member
 * row with that same key. Neither is checked against the other.
 */
export function SwitchLightsConfig(): DeviceConfigItem[] {
  // The position gives both the label and the value: index 0 becomes 10 and index 2 becomes 30,
  // each followed by the unit without a space. Every call makes new objects, but the ids repeat in
  // each row that uses them, so they are unique only within one row.
  const seconds = () =>
    [100101, 100111, 100121].map((id, i) => ({
      id,
      name: `${(i + 1) * 10}${t('common_sec')}`,
      value: String((i + 1) * 10),
    }));
  // The name argument is a text key for the label of the choice. The default "10" matches the
  // first item made by seconds(), so a change to the step there has to be carried over here.
  const secondsChoice = (name: string): DeviceConfigDetail => ({
    mode: 'choice',
    defaultValue: '10',
    choiceItems: seconds(),
    name: t(name),
  });
  // These switches start at "Y", unlike the siren switch of the garage opener, which starts at
  // "0". Being a function, it gives each row its own detail object.
  const on = (): DeviceConfigDetail => ({ mode: 'switch', defaultValue: 'Y' });
  // Default values do not share one type: most are strings, but VACATION_DATE_CONFIG starts as an
  // empty object. Code that reads config_detail must look at the mode before using the value.
  return [
    sharedRow('HISTORY'),
    sharedRow('CHANGE_NAME'),
    helpRow('DW_SENSOR'),
    sharedRow('CHANGE_ROOM'),
    sharedRow('DEVICE_CONFIG_INFO'),
    groupHead(
      DEVICE_PARAM_TYPE.LIGHT_SENSOR_VIEW,
      'dev_config_light_sensor',
      'device/light-sensor.png',
      [DEVICE_PARAM_TYPE.LIGHT_ENABLED, DEVICE_PARAM_TYPE.LIGHT_BRIGHTNESS],
      {
        content: 'dev_config_light_sensor_title',
        more: true,
        is_view: true,
      },
    ),
    member(DEVICE_PARAM_TYPE.LIGHT_ENABLED, on()),
    member(
      DEVICE_PARAM_TYPE.LIGHT_BRIGHTNESS,
      { mode: 'slider', defaultValue: '32' },
      DEVICE_PARAM_TYPE.LIGHT_ENABLED,
    ),
    groupHead(
      DEVICE_PARAM_TYPE.MOTION_SENSOR_VIEW,
      'dev_config_motion_sensor',
      'device/motion-sensor.png',
      [DEVICE_PARAM_TYPE.MOTION_ENABLED, DEVICE_PARAM_TYPE.MOTION_RANGE],
      {
        content: 'dev_config_motion_sensor_title',
        more: true,
        is_view: true,
      },
    ),
    member(DEVICE_PARAM_TYPE.MOTION_ENABLED, on()),
    member(
      DEVICE_PARAM_TYPE.MOTION_RANGE,
      { mode: 'input', defaultValue: '5' },
      DEVICE_PARAM_TYPE.MOTION_ENABLED,
    ),
    groupHead(
      DEVICE_PARAM_TYPE.MANUAL_OFF_BUFFER_VIEW,
      'dev_config_manual_off_buffer',
      'device/buffer.png',
      [DEVICE_PARAM_TYPE.MANUAL_OFF_BUFFER],
      {
        content: 'dev_config_manual_off_buffer_title',
        more: true,
        is_view: true,
      },
    ),
    member(DEVICE_PARAM_TYPE.MANUAL_OFF_BUFFER, secondsChoice('dev_config_manual_off_buffer_choice_name')),
    groupHead(
      DEVICE_PARAM_TYPE.LED_STATUS_VIEW,
      'dev_config_led_status',
      'device/led-status.png',
      [DEVICE_PARAM_TYPE.LED_ENABLED, DEVICE_PARAM_TYPE.LED_DURATION],
      {
        content: 'dev_config_led_title',
        more: true,
        is_view: true,
      },
    ),
    member(DEVICE_PARAM_TYPE.LED_ENABLED, on()),
    member(
      DEVICE_PARAM_TYPE.LED_DURATION,
      secondsChoice('dev_config_led_choiece_name'),
      DEVICE_PARAM_TYPE.LED_ENABLED,
    ),
    groupHead(
      DEVICE_PARAM_TYPE.FADE_IN_OUT_VIEW,
      'dev_config_fad',
      'device/fade.png',
      [
        DEVICE_PARAM_TYPE.FADE_ENABLED,
        DEVICE_PARAM_TYPE.FADE_IN_DURATION,
        DEVICE_PARAM_TYPE.FADE_OUT_DURATION,
      ],
      { more: true, is_view: true },
    ),
    member(DEVICE_PARAM_TYPE.FADE_ENABLED, on()),
    member(
      DEVICE_PARAM_TYPE.FADE_IN_DURATION,
      secondsChoice('dev_config_fade_in_choice_name'),
      DEVICE_PARAM_TYPE.FADE_ENABLED,
    ),
    member(
      DEVICE_PARAM_TYPE.FADE_OUT_DURATION,
      secondsChoice('dev_config_fade_out_choice_name'),
      DEVICE_PARAM_TYPE.FADE_ENABLED,
    ),
    sharedRow('CHECK_UPDATE', { config_more: true }),
    groupHead(
      DEVICE_PARAM_TYPE.VACATION_MODE_VIEW,
      'dev_config_vacation_mode',
      undefined,
      [DEVICE_PARAM_TYPE.VACATION_ENABLE, DEVICE_PARAM_TYPE.VACATION_DATE_CONFIG],
      {
        content: 'dev_config_vacation_mode_title',
        more: false,
        is_view: false,
      },
    ),
    member(DEVICE_PARAM_TYPE.VACATION_ENABLE, on()),
    member(
      DEVICE_PARAM_TYPE.VACATION_DATE_CONFIG,
      { mode: 'time', defaultValue: {} },
      DEVICE_PARAM_TYPE.VACATION_ENABLE,
    ),
    groupHead(
      DEVICE_PARAM_TYPE.ONE_TIMING_VIEW,
      'dev_config_one_timing',
      undefined,
      [DEVICE_PARAM_TYPE.ONE_TIMING_TIME, DEVICE_PARAM_TYPE.ONE_TIMING_TARGET],
      {
        more: false,
        is_view: false,
      },
    ),
    // The timer label is a fixed text, not a text key.
    member(DEVICE_PARAM_TYPE.ONE_TIMING_TIME, {
      mode: 'timer',
      defaultValue: '30',
      name: 'Set time duration',
    }),
    member(DEVICE_PARAM_TYPE.ONE_TIMING_TARGET, {
      mode: 'choice',
      defaultValue: 'on',
      choiceItems: choices([
        [20011, 'qh_device_config_off', 'off'],
        [20010, 'qh_device_config_on', 'on'],
      ]),
      name: t('dev_config_turn_the_light'),
    }),
  ];
}
