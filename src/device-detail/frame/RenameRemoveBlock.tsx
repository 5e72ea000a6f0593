import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { AppButton } from '../../kit/AppButton';
import { RemoveConfirm, RenameDialog } from './DeviceDialogs';
import type { RenameRemoveState } from './useRenameRemove';

/** The administrator's remove button under a device's settings list. */
export function RemoveButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return <AppButton testID={testID} title={t('device_common_info_remove_btn')} onPress={onPress} />;
}

export interface RenameRemoveDialogsProps {
  dialogs: RenameRemoveState;
  device: DeviceRecord;
  devices: readonly DeviceRecord[];
  /** A fixed rename title in place of the text key's. */
  renameTitle?: string;
  keepErrorWhileTyping?: boolean;
  /** The remove question's title key, where the screen asks it in its own words. */
  removeTitleKey?: string;
}

/** A device screen's rename dialog and remove question, opened through `useRenameRemove`. */
export function RenameRemoveDialogs(props: RenameRemoveDialogsProps) {
  const { dialogs, device, devices, renameTitle, keepErrorWhileTyping, removeTitleKey } = props;
  return (
    <>
      <RenameDialog
        {...dialogs.rename}
        device={device}
        devices={devices}
        title={renameTitle}
        keepErrorWhileTyping={keepErrorWhileTyping}
      />
      <RemoveConfirm {...dialogs.remove} device={device} titleKey={removeTitleKey} />
    </>
  );
}
