import { useSelector, useDispatch } from 'react-redux';
import type { RootState } from '../../../store';
import { selectors } from '../../../store/selectors';
import { deleteRoom, renameRoom } from '../../../store/slices/room/creators';
import type { RoomRecord } from '../../../store/slices/room/types';
import { RoomOperationScreen } from './RoomOperationScreen';

// Screen tests mount the home screen over a few slices; without the room slice there are no rooms.
const roomsOf = (s: RootState) => (s.room ? (selectors.room.getRooms(s) as RoomRecord[] | null) : null);

/**
 * The room sheet as a screen hosts it: the current house's rooms, a rename or a deletion sent as the room
 * requests, and the sheet closed after each outcome.
 */
export function RoomOperationHost({ show, onClose }: { show: boolean; onClose: () => void }) {
  const dispatch = useDispatch();
  const rooms = useSelector(roomsOf);
  return (
    <RoomOperationScreen
      show={show}
      rooms={rooms}
      cancelAction={onClose}
      renameAction={(roomId, roomName) => {
        dispatch(renameRoom(roomId, roomName));
        onClose();
      }}
      deleteAction={(list) => {
        dispatch(deleteRoom(list));
        onClose();
      }}
    />
  );
}
