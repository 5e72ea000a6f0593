import type { TextTable } from '../types';

/** House members and visitors, the recipients of security notifications and the tutorial overlays. */
export const houseMemberTexts: TextTable = {
  // Member list
  house_member_administrators: '管理员',
  house_member_family: '家庭成员',
  house_member_visitors: '访客',
  house_member_invite: '邀请 +',
  house_member_no_data: '无 {{type}}',
  house_member_more: '更多',
  house_member_less: '收起',
  house_member_administrator_tip: '一个房屋最多只能有2个管理员',
  house_member_remove_has_device:
    '您已与该用户共享设备。删除该用户前，必须先逐一撤销其对每个设备的访问权限。',
  house_member_remove_no_device: '确认删除该用户吗？',
  house_member_no_house: '您没有可共享的设备',

  // Device choice
  house_member_edit_select_title: '点击选择/取消选择要共享的{{type_plural}}。',
  house_member_edit_selected: '已选择',
  house_member_none_shareable: '所有可用的{{type_plural}}均已满员或已共享。',
  house_member_no_devices: '没有可共享的{{type_plural}}。',
  house_guest_edit_title: '请选择一个要共享的{{type_singular}}。',
  house_guest_edit_note: '注意：只有在线的{{type_plural}}才能共享给访客。',
  house_guest_share: '共享',
  house_guest_edit_done: '完成',

  // Visitor time window
  house_guest_user_edit_screen_after_end_time: '开始时间必须早于结束时间',
  house_guest_user_edit_screen_before_start_time: '结束时间必须晚于开始时间',

  // Looked up by no screen
  house_member_remove: '删除 ',
  house_member_edit_unselected: '取消全选',
  house_member_edit_allselected: '全选',
  house_guest_edit_access: '设置访问时间',

  // Security-notification recipients
  home_security_notifications_screen_no_admin_house: '您当前的账户下没有以管理员身份管理的房屋',
  home_security_notifications_screen_enable_home_security_notif: '开启家庭安防通知',
  home_security_notifications_screen_recipients: '接收人',
  home_security_notifications_screen_delete_dialog_content:
    '确定要删除该接收人吗？删除后对方将不再收到邮件、电话和短信通知。',
  home_security_notifications_screen_name: '姓名',
  home_security_notifications_screen_email_address: '邮箱地址',
  home_security_notifications_screen_phone_number: '电话号码',
  home_security_notifications_screen_notification_type: '通知方式',
  home_security_notifications_screen_email: '邮件',
  home_security_notifications_screen_phone_cell: '电话',
  home_security_notifications_screen_sms: '短信',
  home_security_notifications_screen_phone_book: '通讯录',
  home_security_notifications_screen_house_member: '房屋成员',
  home_security_notifications_screen_select_phone_book: '选择通讯录联系人',
  home_security_notifications_screen_select_house_member: '选择房屋成员',
  home_security_notifications_screen_added: '该用户已在接收提醒。',
  home_security_notifications_screen_added_phone: '该电话号码已被使用。',
  home_security_notifications_screen_no_type_of_notification_dialog_content:
    '该接收人未选择任何通知方式，将不会收到任何提醒。确定要继续吗',

  // Home tutorial
  gudie_home_add: '点击这里添加您的设备。',
  guide_home_title: '欢迎',
  guide_home_start: '这是一个快速教程，帮助您熟悉APP！',
  guide_home_arm: '点击这里布防或撤防您的房屋，并设置监控设备。',
  guide_home_house: '点击这里切换到其他房屋。',
  guide_home_filter: '点击这里筛选设备列表。',
  guide_home_alert: '点击这里查看家庭和设备提醒。',
  guide_home_user: '点击这里共享设备、管理您的账户和通知。',
  guide_home_shop: '点击这里进入商店。',

  // Arm panel tutorial
  guide_home_security_disarm: '点击这里撤防您的家，设备将不会触发警报。',
  guide_home_security_home: '点击这里在您在家时布防系统。',
  guide_home_security_away: '点击这里在您离家时布防系统。',
  guide_home_security_setting: '点击这里设置作为系统触发器的设备。只有被监控的设备才会在布防时触发警报。',

  // Security settings and monitored devices tutorials
  guide_security_title: '监控设备',
  guide_security_start:
    '在本教程中，我们将向您展示如何设置监控设备。系统布防后，设置的设备将作为安防系统的触发器。',
  guide_security_house: '点击这里选择房屋。',
  guide_security_mode: '点击这里更改在家布防或离家布防的设置。',
  guide_security_device: '点击这里选择作为触发器的设备。',
  guide_security_detail_device: '点击这里选择或取消选择监控设备。',

  // Invitations and alerts tutorials
  guide_share_code: '如果您收到了邀请码，请点击这里输入邀请码。',
  guide_alert_title: '提醒',
  guide_alert_alerm: '点击警报，将显示与安防系统相关的提醒。',
  guide_alert_device: '点击设备，将显示与设备相关的提醒。',
  guide_alert_user: '点击用户，将显示与用户相关的提醒。',
  guide_alert_fliter: '点击这里筛选列表！您可以选择要查看哪些提醒记录。',
  guide_new_device: '点击这里查看设备详情。',
  guide_alert_start: '此页面显示您的安防系统和设备的提醒。',
};
