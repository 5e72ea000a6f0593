import type { ComponentType } from 'react';
import type { RoomRecord } from '../../../store/slices/room/types';
import { TimeZoneDialog as HouseTimeZoneDialog } from '../../timeZone/TimeZoneDialog';
import type { TimeZoneDialogProps } from '../HomePrompts';
import { RoomOperationScreen } from '../rooms/RoomOperationScreen';

/** What the home screen hands its room management sheet. */
export interface RoomSheetProps {
  show: boolean;
  rooms: RoomRecord[];
  cancelAction: () => void;
  renameAction: (roomId: RoomRecord['id'], name: string, refused: (text: string) => boolean) => void;
  deleteAction: (rooms: RoomRecord[]) => void;
}

/* The sheets and dialogs of the house and room screens that the home screen hosts. */
export const RoomSheet: ComponentType<RoomSheetProps> | undefined = RoomOperationScreen;
export const TimeZoneDialog: ComponentType<TimeZoneDialogProps> | undefined = HouseTimeZoneDialog;
