import { t } from '../../i18n';
import { AppButton } from '../../kit/AppButton';

/** The button under a lock's settings list: "more" for a lock with more to offer, else remove. */
export function LockBottomButton(props: {
  bottom: 'more' | 'remove';
  onMore: () => void;
  onRemove: () => void;
}) {
  const { bottom, onMore, onRemove } = props;
  return (
    <AppButton
      testID={bottom === 'more' ? 'lock-more' : 'lock-remove'}
      title={t(bottom === 'more' ? 'common_dialog_btn_more' : 'device_common_info_remove_btn')}
      onPress={() => (bottom === 'more' ? onMore() : onRemove())}
    />
  );
}
