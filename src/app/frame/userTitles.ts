import { t } from '../../i18n';
import { firstNameOf } from '../../user/memberTitle';
import type { UserTitleRule } from './userRoutes';

export interface UserTitleInputs {
  currentDeviceTitle?: string;
  /** A member editor's route is opened with the member's record. */
  params?: { user_name?: unknown };
}

/** The header title of a user-centre route; routes without a header answer an empty text. */
export function userTitle(rule: UserTitleRule, inputs: UserTitleInputs): string {
  switch (rule.kind) {
    case 'key':
      return t(rule.key);
    case 'member':
      return t('user_screen_navigator_shared_devices', {
        firstName: firstNameOf(inputs.params?.user_name),
      });
    case 'current':
      return inputs.currentDeviceTitle ? inputs.currentDeviceTitle : t(rule.key);
    default:
      return '';
  }
}
