import type { TextTable } from '../types';

/** Sharing with administrators, family and visitors, invitations and one-time access codes. */
export const sharingTexts: TextTable = {
  // Device-kind words, passed as placeholder values
  share_select_device_singular: '设备',
  share_select_device_plural: '设备',
  share_select_devices: '设备',
  share_select_q61: '保险箱锁',
  share_select_q61_singular: '保险箱锁',
  share_select_q61_plural: '保险箱锁',

  // Administrator invitation
  share_owner_invite_note: '作为管理员，该用户将对房屋中的所有设备拥有以下权限：',
  share_owner_invite_add: '- 添加/删除设备',
  share_owner_invite_use: '- 使用设备',
  share_owner_invite_history: '- 查看设备记录',
  share_owner_invite_receive: '- 接收设备通知',
  share_owner_invite_manage: '- 管理设备用户',
  share_owner_invite_edit: '- 编辑设备设置',
  share_owner_invite_error: '请输入有效的邮箱地址或手机号',
  share_owner_invite_button: '选择设备',
  share_owner_invite_placeholder: '邮箱',
  share_owner_device_note: '所有设备都将共享给管理员。',
  share_owner_device_seleted: '设备 {{selectLength}} / {{allLength}}',
  share_owner_device_button: '发送邀请',
  share_owner_q61_seleted: '保险箱锁 {{selectLength}} / {{allLength}}',
  share_owner_q61_seleted_title: '点击选择/取消选择要共享的保险箱锁。',

  // Family invitation
  share_family_invite_send: '发送给新用户',
  share_family_invite_tip: '作为家庭成员，该用户将对您选择的设备拥有以下权限：',
  share_family_invite_use: '- 使用设备',
  share_family_invite_history: '- 查看记录',
  share_family_invite_receive: '- 接收通知',
  share_family_invite_button: '选择设备',
  share_family_invite_placeholder: '邮箱',
  share_family_edit_select_title: '点击选择/取消选择要共享的{{type_plural}}。',
  share_family_edit_selected: '已选择',
  share_family_device_screen_send_invite: '发送邀请',
  share_family_edit_unselected: '取消全选',
  share_family_edit_allselected: '全选',

  // Visitor access
  share_guest_device_title: '请选择一个要共享的设备。',
  share_guest_device_note: '注意：只有在线的设备才能共享给访客。',
  share_guest_device_button: '设置访客名称',
  share_guest_device_set_visitor_name: '设置访客名称：',
  share_guest_access_placeholder: '访客名称',
  share_guest_access_note: '请使用字母、数字和空格，最多{{length}}个字符。',
  share_guest_devcie_set_user_code: '设置用户密码',
  share_gueset_device_enter_code: '输入密码',
  share_gueset_device_ranom_code: '生成随机密码',
  share_guest_device_set_schedule: '设置访问时间：',
  share_guest_access_time_start: '开始',
  share_guest_access_time_end: '结束',
  share_guest_access_time_note: '所选的开始和结束时间以门锁所在地的当地时间为准。',
  share_guest_access_button: '下一步',
  share_guest_access_screen_after_end_time: '开始时间必须早于结束时间',
  share_guest_access_screen_before_start_time: '结束时间必须晚于开始时间',
  share_guest_access_screen_start_time: '开始时间：{{startTime}}',
  share_guest_access_screen_end_time: '结束时间：{{endTime}}',

  // Visitor name check
  guest_name_empty: '请输入名称。',
  guest_name_too_long: '名称必须为1-9个字符。',
  guest_name_too_long_limit: '名称必须为1-{{length}}个字符。',
  share_guest_rollback_failed: '访客未能登记，且从门锁上移除该访客也失败了。请在门锁上移除该访客。',
  guest_name_invalid: '名称包含无效字符。',

  // Visitor result
  share_guest_complete_note: '已邀请{{name}}，访客密码为：',
  share_guest_complete_visitor_pwd_note:
    '注意：访客密码只能在门锁上输入。管理员和家庭成员的密码可以在APP中使用。',
  share_guest_complete_screen_copy_success: '复制成功！',
  share_guest_complete_button: '完成',
  share_guest_complete_error: '请输入有效的邮箱地址',
  share_guest_complete_send_email: '发送邮件（可选）',
  share_guest_complete_placeholder: '邮箱/手机号（可选）',
  share_visitor_send_success: '访客密码已成功发送至{{email}}！',
  share_invited: '该用户已被邀请。',

  // Invitation sent and invitation codes
  invite_sent_title: '邀请已发送至',
  invite_sent_invite_code: '邀请码：',
  otc_send_copy_success: '复制成功！',
  invite_sent_tip: '该邀请将在7天后过期。',
  invite_sent_done: '完成',
  invite_view_receive_code: '收到邀请码？',
  invite_code_check_title: '请输入您收到的邀请码',
  invite_code_check_empty_code: '请输入邀请码',
  invite_code_check_error_code: '请输入6位数字邀请码',

  // Invitation list
  invite_view_screen_sent: '已发送',
  invite_view_screen_received: '已收到',
  inivte_view_loading: '加载中...',
  inivte_view_nosent: '没有已发送的邀请',
  inivte_view_noreceived: '没有已收到的邀请',
  inivte_view_admin_invitation: '来自{{name}}的管理员邀请',
  inivte_view_family_invitation: '来自{{name}}的家庭成员邀请',
  inivte_view_admin_invited: '已邀请{{email}}成为管理员',
  inivte_view_family_invited: '已邀请{{email}}成为家庭成员',
  inivte_view_vistor_invited: '已邀请{{email}}成为访客',
  invite_code_content: '邀请码为',
  inivte_view_invited: '已邀请{{email}}成为{{type}}',
  inivte_view_sent: '发送于{{createTime}} - {{expireTime}}天后过期',
  inivte_view_expired: '已过期',
  inivte_view_accept: '已于{{time}}接受',
  inivte_view_reject: '已于{{time}}拒绝',
  invite_view_screen_delete_invitation: '删除邀请？',
  invite_view_screen_delete_invitation_msg: '确定要删除发给{{email}}的邀请吗？删除后无法恢复。',

  // Accepting or rejecting an invitation
  inivte_accept_deny_invite: '来自{{name}}的邀请',
  inivte_accept_deny_house: '房屋：{{houseInfo}}',
  inivte_accept_deny_accept: '接受邀请',
  inivte_accept_deny_reject: '拒绝邀请',
  invite_accept_deny_screen_msg: '是否现在进入该房屋？',
  invite_no_house: '没有id为{{house_id}}的房屋',

  // One-time access codes
  otc_screen_title: '该设备没有已发放的一次性开锁码。',
  otc_screen_note: '点击下方的“发放新密码”创建一个新的开锁码。',
  otc_screen_delete: '删除密码',
  otc_screen_issue: '发放新密码',
  delete_otc_notes:
    '注意：如果当前的一次性开锁码已被使用或无法正常使用，请点击“删除密码”删除当前的一次性开锁码，然后点击“发放新密码”重新生成一次性开锁码',
  otc_create_expire_title: '生成一个使用一次后即失效的一次性开锁码。',
  otc_create_expire_select: '选择有效期',
  otc_create_oneh: '1小时',
  otc_create_twoh: '4小时',
  otc_create_threeh: '24小时',
  otc_create_custom: '自定义时间',
  otc_create_expire_set: '有效期至：',
  otc_create__expire_tap_to_set_button: '点击设置时间',
  otc_create_expire_datePicker: '选择失效的日期和时间',
  otc_create_button: '生成密码',
  otc_create_error: '请选择晚于当前时间的时间',
  otc_create_screen_after_end_time: '开始时间必须早于结束时间',
  otc_create_screen_before_start_time: '结束时间必须晚于开始时间',
  otc_send_note: '以下是一次性开锁码，使用一次后即失效。',
  otc_send_valid: '有效期至',
  otc_wdlock_send_valid: '该密码的有效时间为{{startTime}}至{{endTime}}',
  otc_send_name: '名称（可选）',
  otc_send_name_placeholder: '请输入名称',
  otc_send_done: '完成',
  otc_send_error: '请输入有效的邮箱地址或手机号。',
  otc_send_placeholder: '请输入接收密码的邮箱（可选）',
  otc_send_email: '发送邮件（可选）',

  // Offline one-time codes
  generate_otc_offline_title: '生成一次性开锁码',
  generate_otc_offline_btn: '生成一次性开锁码',
  generate_otc_offline_note: '注意：设备离线时也可以生成一次性开锁码。',
  generate_otc_offline_error: '您还没有创建一次性开锁码的凭证，请先通过蓝牙连接设备，在设备详情页创建。',
  generate_otc_offline_tip:
    '为了安全起见，一次性开锁码只能使用一次，请发送给可信任的接收人。\n\n注意：如果生成了多个离线一次性开锁码但未使用，这些开锁码可能无法使用。请在设备在线时通过蓝牙连接设备并生成一次性开锁码，之后即可生成离线一次性开锁码。',
  otc_refused_role: '只有该住宅的管理员可以为此设备生成一次性开锁码。',
  otc_code_gone: '此一次性开锁码已失效。',
  member_gone: '此人已不是该家庭的成员。',
  share_take_back_slot_not_member:
    '{{dev_name}}：该成员位置上的锁用户 {{user_name}} 属于他人，已保留在锁上。该成员已不再拥有此设备。',
  share_guest_outcome_unknown:
    '服务器的应答丢失了，无法确定是否已与{{name}}共享。门锁上已有该访客及其访客码。网络恢复后请打开成员列表：如果访客中没有{{name}}，请从门锁的用户中删除{{name}}。',
  share_take_back_outcome_unknown:
    '门锁已删除该成员的用户，但服务器的应答丢失了，无法确定{{dev_name}}是否已收回。网络恢复后请打开该成员的设备：如果{{dev_name}}仍在其中，请再次收回。',
  otc_outcome_unknown:
    '门锁已生成开锁码{{code}}，但服务器的应答丢失了，无法确定开锁码是否已保存。网络恢复后请打开一次性开锁码页面：如果其中没有显示开锁码，请重新生成；丢失的开锁码在到期前可能仍能开锁。',
  otc_delete_outcome_unknown:
    '门锁已删除开锁码，但服务器的应答丢失了，无法确定服务器是否仍列出该开锁码。网络恢复后请再次打开一次性开锁码页面：其中仍显示的开锁码已无法开锁，请再次删除。',
};
