import type { TextTable } from '../types';

/** Onboarding, the pickers, the language picker and the small families of app-wide widgets. */
export const appWideTexts: TextTable = {
  // New account onboarding
  new_account_name_set_screen_first_name: '姓(必填)',
  new_account_name_set_screen_last_name: '名称 (可选)',
  new_account_name_set_screen_house_name: '房子名称',
  new_account_name_set_screen_timezone: '时区',
  new_account_name_set_screen_timezone_placeholder: '选择时区',
  new_account_name_set_screen_save: '保存',
  new_account_name_set_screen_my_house: '我的家',
  location_screen_header: '设置房子位置',
  location_screen_skip_button_text: '跳过',
  location_screen_done_button_text: '完成',
  newaccount_accept_invitation_screen_header: '您收到了邀请！',
  newaccount_accept_invitation_screen_content: '{{name}}邀请您加入{{houseName}}\n是否接受{{name}}的邀请？',

  // Country, region, time-zone and location pickers
  email_phone_input_text_select_country_region: '选择国家/地区号码',
  change_service_title: '国家或地区',
  timezone_dialog_screen_title: '设置当前房子的时区',
  timezone_dialog_screen_set: '设置',
  location_picker_address_placeholder: '按地址搜索',
  location_picker_cur_location_placeholder: '正在获取当前位置...',
  location_picker_search_tip_no_result: '未搜索到结果，请输入正确的地址后重试。',
  location_picker_latitude: '纬度',
  location_picker_longitude: '经度',
  location_picker_place_point: '定位',
  location_picker_coordinate_error: '请输入 -90 到 90 之间的纬度和 -180 到 180 之间的经度。',

  // Language picker
  change_language_title: '切换语言',
  change_language_screen_relogin_dialog_content: '请重新登录APP以切换语言',
  change_language_screen_relogin_dialog_ok: '确定',
  change_language_screen_relogin_dialog_relogin: '暂不重启',

  // Houses menu
  new_house: '新建房子',

  // Device cards and swipe buttons
  tap_to: '点击',
  set_up: '设置',
  swip_button_tap_setting: '点击进入设置',
  swip_button_tap_device: '点击进入设备页',

  // Loading texts and the one-time-code tile
  global_loading_message: '加载中...',
  my_order_screen_loading: '加载中...',
  select_service_screen_otc_btn: '一次性\n开锁码',

  // Wi-Fi pairing tips
  swiper_wifi_toast1: '请输入您的2.4GHz WiFi网络。',
  swiper_wifi_toast2: '请输入正确的WiFi密码（区分大小写）。',
  swiper_wifi_toast3: '请允许APP的所有权限。',
  swiper_wifi_toast4: '配对模式将持续3分钟。',

  // A list whose read failed
  list_load_failed: '无法加载，请检查网络连接后重试。',
  // What is shown stayed, but a read to bring it up to date failed
  refresh_failed: '无法更新，显示的内容可能不是最新的。',
};
