import type { TextTable } from '../types';

/** The smart-bolt, Q61 and Smart Hub set-up guides, the home Wi-Fi entry, access-point joining and the hub screens. */
export const pairingGuideTexts: TextTable = {
  // Smart-bolt start
  smartbolt_start_guide1: '开始设置您的KELVARO Touch吧！',
  smartbolt_start_guide2: '您想把它安装到门上，还是与手机配对？',
  btn_smartbolt_install: '我要安装',
  btn_smartbolt_pair: '我要与手机配对',

  // Box contents
  smartbolt_install_list: '包装内含：',
  smartbolt_install_listA: '[A]  1 触摸面板（外侧）',
  smartbolt_install_listB: '[B]  1 内侧组件',
  smartbolt_install_listC: '[C]  1 安装板',
  smartbolt_install_listD: '[D]  1 锁舌',
  smartbolt_install_listE: '[E]  1 胶条',
  smartbolt_install_listF: '[F]  4 安装螺丝（1"和2"）',
  smartbolt_install_listG: '[G]  4 螺丝（3/4"）',
  smartbolt_install_listH: '[H]  2 CR123锂电池',
  smartbolt_install_listI: '[I]  1 门磁',
  smartbolt_install_listJ: '[J]  2 备用安全钥匙',
  smartbolt_install_listK: '[K]  1 锁扣板和锁盒',
  smartbolt_install_listL: '[L]  2 安装模板',
  smartbolt_install_description: '安装时需要一把十字螺丝刀',

  // Installation steps (there is no 10 and no 12)
  smartbolt_install_1: '拆下您现有的门锁。\n\n拧下内侧旋钮，取出外侧钥匙锁芯，然后从门边拆下旧锁舌。',
  smartbolt_install_first_note: '注意：左右滑动可返回或前进。',
  smartbolt_install_2:
    '沿虚线折叠L]安装模板，并将其贴在门边上。\n\n查看门孔中心是对准2 3/8"还是2 3/4"的标记，这就是您的门的锁距。',
  smartbolt_install_3:
    'D]锁舌出厂时设为2 3/8"锁距。\n\n如果您的门锁距为2 3/4"，请拉出锁舌面板，直到它卡入较长的位置。',
  smartbolt_install_4: '将D]锁舌装入门边，“UP”字样朝上。\n\n用两颗G]螺丝固定。\n\n确保锁舌处于缩回状态。',
  smartbolt_install_5: '撕下E]胶条的背纸，将其贴在A]触摸面板的背面。',
  smartbolt_install_6: '将A]触摸面板的线缆从锁舌下方穿过门孔。\n\n将触摸面板放在门的外侧，传动杆穿过锁舌。',
  smartbolt_install_7: '将线缆穿过C]安装板。\n\n将安装板放在门的内侧。',
  smartbolt_install_8: '用两颗F]安装螺丝固定C]安装板。\n\n拧紧螺丝时请保持触摸面板水平。',
  smartbolt_install_9: '向下滑动电池盖，打开B]内侧组件的电池仓。',
  smartbolt_install_11:
    '将线缆连接到内侧组件的背面。\n\n将一体式门磁传感器朝门的开启侧转出。\n\n确保旋钮箭头朝上。\n\n将多余的线缆收入孔内，并将内侧组件装到安装板上。\n\n向下按电池仓内的卡扣，将其锁定到位。',
  smartbolt_install_13: '将两节H]CR123锂电池装入电池仓。\n\n盖上电池盖。',
  smartbolt_install_14: '转动旋钮上锁、开锁各2次，以校准门锁。',
  smartbolt_install_15:
    '将I]门磁贴在门框上，与内侧组件的门磁传感器相对。\n\n此步骤为可选，之后可以开启或关闭。如果关闭门状态，APP将不会监测门的开关。',
  btn_smartbolt_install_begin: '开始安装',
  btn_smartbolt_install_first: '已拆下现有门锁',
  btn_smartbolt_next_step: '好的，知道了',
  btn_smartbolt_retracted: '好的，已缩回',
  btn_smartbolt_install_complate: '安装完成！',

  // Touchpad
  smartbolt_familiar_guide: '先来熟悉一下触摸面板',
  smartbolt_familiar_A: 'A]  指纹识别器',
  smartbolt_familiar_B: 'B]  上锁键',
  smartbolt_familiar_C: 'C]  确认/是 键',
  smartbolt_familiar_D: 'D]  功能/取消/否 键',

  // Lock test
  smartbolt_install_complete:
    '测试一下您的门锁。首先输入默认管理员密码904715，然后按确认键开锁。\n\n按KELVARO标志或任意数字键上锁。',
  btn_smartbolt_to_pair: '可以正常使用！去与手机配对。',
  smartbolt_install_have_trouble: '遇到问题？',

  // Pairing, enrolment and ownership: numbered pieces meet at a picture of a touchpad button
  smartbolt_pair_guide_1: '将您的KELVARO Touch与手机配对。\n\n按触摸面板上的',
  smartbolt_pair_guide_2: '键，然后按数字8。\n\n门锁提示我：',
  btn_smartbolt_admin_login: '请以管理员身份登录',
  btn_smartbolt_enroll_admin: '请先录入管理员',
  btn_smartbolt_flash_blue: 'KELVARO标志正在闪烁蓝色',
  btn_smartbolt_enroll_finger: '好的，指纹已录入。',
  btn_smartbolt_owner_added: '已成功添加主人',
  smartbolt_enroll_admin_guide1: '按触摸面板上的',
  smartbolt_enroll_admin_guide2: '键，然后按数字2。\n\n输入默认管理员密码904715，然后按',
  smartbolt_enroll_finger_guide1:
    '录入第一个指纹，该指纹将作为门锁的管理员。\n\n按语音提示将手指放在指纹识别器上（3次），或按',
  smartbolt_enroll_finger_guide2: '键跳过。\n\n录入第二个手指，或按',
  smartbolt_enroll_finger_guide3: '键跳过。',
  smartbolt_owner_added_guide1: '输入新的管理员密码，然后按',
  smartbolt_owner_added_guide2: '。\n\n再次输入新密码并按',
  smartbolt_owner_added_guide3: '确认。\n\n注意：密码长度为4-8位数字。',
  smartbolt_pair_start_guide1: '放上管理员指纹或输入管理员密码，然后按',
  smartbolt_pair_start_guide2: '。\n\nKELVARO标志将开始闪烁蓝色，表示Touch已准备好配对。',
  smartbolt_pair_start_guide3: '键，然后按数字8。\n\n放上您的指纹或输入新密码，然后按',
  smartbolt_pair_start_guide4: '。\n\nKELVARO标志将开始闪烁蓝色，表示Touch已准备好配对。',
  smartbolt_pair_start_trouble: '没有闪烁蓝色',

  // Installation help
  smartbolt_install_help1: '锁舌无法完全伸出',
  smartbolt_install_help2: '输入密码时锁舌上锁',
  smartbolt_install_help3: '门锁提示密码无效',

  // Q61 guide answers
  btn_q61_not_unlock: '没有开锁',
  btn_q61_unlocked: '已开锁',
  btn_q61_pair_device: '配对我的设备',
  btn_q61_find_device: '查找我的设备',
  btn_q61_next_step: '下一步',

  // Smart Hub set-up guide
  hub_guideA:
    '开始设置您的智能网关吧！\n\n将智能网关插入电源插座。\n\n为获得最佳效果，请选择距离您的KELVARO设备15米以内的插座。',
  btn_hub_guideA: '已插上电源',
  hub_guideB: '长按智能网关上的指示灯按钮，直到看到蓝灯常亮后松开。\n\n指示灯将开始闪烁蓝色。',
  btn_hub_guideB: '指示灯正在闪烁蓝色',

  // Home Wi-Fi entry
  hub_add_note: '请输入您的WiFi名称（区分大小写，仅支持2.4GHz网络）',
  hub_add_name_placeholder: 'WiFi名称',
  hub_add_wifi_pwd: '请输入WiFi密码（区分大小写）',
  hub_add_pwd_placeholder: 'WiFi密码',
  hub_add_next: '下一步',
  hub_add_wifi_name_null: '不能为空。',
  hub_add_wifi_name_error: 'WiFi名称不能超过{{nameLength}}个字符。',
  hub_add_wifi_password_error: 'WiFi密码不能超过{{passwordMax}}个字符。',
  hub_add_wifi_note: '您的WiFi不是2.4G网络，请选择支持2.4G的WiFi',

  // Access-point joining: the light check joins step 1, "is not", step 2, "blue", step 3
  hub_add_connect1: '',
  hub_add_connect2: '点击“选择 {{name}}”，在手机的WiFi列表中选择名为"HUB_xxxxxxxxxx"的网络并连接',
  hub_add_connect3: '点击“选择 {{name}}”，跳转到系统的WiFi列表，选择名为"HUB_xxxxxxxxxx"的网络并连接',
  hub_add_step1: '如果您的{{name}} ',
  hub_add_step2: ' 闪烁 ',
  hub_add_step3: '，请长按{{name}}上的指示灯按钮，直到看到蓝灯常亮后松开，指示灯将开始闪烁蓝色。',
  hub_add_is_not: '没有',
  hub_add_blue: '蓝灯',
  hub_add_important: '重要提示',
  hub_add_prompt: '：连接到{{name}}的网络后，请返回APP继续操作。',
  hub_add_button: '选择{{name}}',

  // Hub connection and detail
  hub_connect_button: '点击连接{{name}}',
  hub_info_online: '在线，已连接{{count}}个设备',
  hub_info_offline: '离线',
  hub_info_screen_tip: '一个网关最多可连接12个设备',

  // Access-point errors
  hub_add_net_info_error: '网络信息错误！',
  hub_add_ios_connect_error:
    'Torvane Home Security想要查找并连接您本地网络上的设备。您可以在“设置->通用->隐私->本地网络->Torvane Home Security”中开启权限',

  // A two-step version of the light check and the network choice
  hub_add_step_cn1: '1.请检查您的设备是否',
  hub_add_step_cn2: '闪烁蓝灯',
  hub_add_step_cn3: '，如果没有，请长按设备上的指示灯按钮，直到看到蓝灯常亮后松开，指示灯将开始闪烁蓝色。',
  hub_add_step_cn4: '2.点击“{{name}}跳转到系统的WiFi选择列表，选择名为"HUB_xxxxxxxxxx"的网络并连接',
  hub_add_step_cn5: '重要提示：连接到{{name}}的网络后，请返回APP继续操作。',
};
