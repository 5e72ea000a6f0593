import type { TextTable } from '../types';

/** Routine list, editor, pickers and schedule, merged second. */
export const routineTexts: TextTable = {
  // Stack titles
  routines_screen_tab_label: '联动',
  routines_screen_title: '联动',
  routine_set_name_screen_title: '设置联动名称',
  routines_info_screen_add_title: '添加联动',
  routines_info_screen_editor_title: '编辑联动',
  routines_select_device_screen_source_title: '选择源设备',
  routines_select_device_screen_targer_title: '选择目标设备',
  routines_select_device_action_screen_source_title: '选择源设备动作',
  routines_select_device_action_screen_targer_title: '选择目标设备动作',
  routine_schedule_screen_title: '重复设置',

  // List
  routines_screen_your_routines: '联动列表',
  routines_screen_no_data: '还没有添加联动，点击添加联动。',
  routines_screen_delete_dialog_title: '确认删除？',

  // Editor and naming: the screens append the colons
  routines_info_screen_when_this_happens: '源设备动作',
  routines_info_screen_add_action: '目标设备动作',
  routines_info_screen_add_schedule: '重复设置',
  routines_info_screen_improve_data: '请完善数据',
  routine_set_name_screen_enter_routine_name: '输入联动名称',
  routine_set_name_screen_please_enter_routine_name: '请输入联动名称',
  routines_info_screen_name_null: '名称不能为空',

  // Pickers
  routines_select_device_screen_no_routine_devices: '当前房屋没有可联动的设备',
  routines_select_device_action_screen_no_devices_action: '没有设备动作',
  routines_select_device_action_screen_no_devices: '没有可用的设备',

  // Schedule
  routine_schedule_screen_all_day: '全天',
  routine_schedule_screen_repeat: '重复',
  routine_schedule_screen_start: '开始时间',
  routine_schedule_screen_end: '结束时间',
  routine_gone: '此联动已不存在。',
};
