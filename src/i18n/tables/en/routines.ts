import type { TextTable } from '../types';

/** Routine list, editor, pickers and schedule, merged second. */
export const routineTexts: TextTable = {
  // Stack titles
  routines_screen_tab_label: 'routines',
  routines_screen_title: 'Routines',
  routine_set_name_screen_title: 'Set Name Routine',
  routines_info_screen_add_title: 'Add Routine',
  routines_info_screen_editor_title: 'Editor Routine',
  routines_select_device_screen_source_title: 'Select Source Devcie',
  routines_select_device_screen_targer_title: 'Select Targer Devcie',
  routines_select_device_action_screen_source_title: 'Select Source Action',
  routines_select_device_action_screen_targer_title: 'Select Targer Action',
  routine_schedule_screen_title: 'Schedule',

  // List
  routines_screen_your_routines: 'Your routines',
  routines_screen_no_data: 'No routines added. Click to add routines.',
  routines_screen_delete_dialog_title: 'confirm delete?',

  // Editor and naming: the screens append the colons
  routines_info_screen_when_this_happens: 'When this happens',
  routines_info_screen_add_action: 'Add action',
  routines_info_screen_add_schedule: 'Add Schedule',
  routines_info_screen_improve_data: 'Please improve the data',
  routine_set_name_screen_enter_routine_name: 'Enter routine name',
  routine_set_name_screen_please_enter_routine_name: 'Please enter routine name',
  routines_info_screen_name_null: 'Name cannot be empty',

  // Pickers
  routines_select_device_screen_no_routine_devices: 'no routine devices current house',
  routines_select_device_action_screen_no_devices_action: 'no devices actions',
  routines_select_device_action_screen_no_devices: 'no devices',

  // Schedule
  routine_schedule_screen_all_day: 'All day',
  routine_schedule_screen_repeat: 'Repeat',
  routine_schedule_screen_start: 'Start',
  routine_schedule_screen_end: 'End',
  routine_gone: 'This routine no longer exists.',
};
