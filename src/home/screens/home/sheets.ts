import type { ComponentType } from 'react';
import type { RoomRecord } from '../../../store/slices/room/types';
import type { TimeZoneDialogProps } from '../HomePrompts';

/** What the home screen hands its room management sheet. */
export interface RoomSheetProps {
  show: boolean;
  rooms: RoomRecord[];
  cancelAction: () => void;
  renameAction: (roomId: RoomRecord['id'], name: string) => void;
  deleteAction: (rooms: RoomRecord[]) => void;
}

/*
 * The sheets and dialogs the home screen hosts that belong to the house and room screens. Until those
 * exist they are absent here, and the home screen offers no way to open them; their feature sets them.
 */
export const RoomSheet: ComponentType<RoomSheetProps> | undefined = undefined;
export const TimeZoneDialog: ComponentType<TimeZoneDialogProps> | undefined = undefined;
