import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import type { Store } from 'redux';
import { TAB_FRAME_ROUTE } from '../../core/navigationService';
import { routeKeyRecord } from '../../core/routeKeyRecord';
import { sessionOwner } from '../../store/sessionEnd';
import type { SessionRecord } from '../../store/slices/user/types';
import type { RootParamList } from '../routes/paramLists';

/*
 * In the browser, Back and Forward bring back the navigation states recorded earlier in the run, those of a
 * session that has ended since among them. The signed-in frame of such an entry was opened for that session:
 * its screens and their details mean nothing to the session now held. Such a frame is replaced by the
 * session's own, at its first tab, as a sign-in opens it; the history entry is replaced, not added to. A
 * frame seen first while this session was held is this session's, whatever Back or Forward brings.
 */

/** Counts the sessions of the run: a session held after none, or another account's in place of one. */
let serial = 0;
/**
 * Each frame route seen, with the session it was first seen in: for as long as the browser's history can
 * bring it back (the page's life; the oldest of more than 200 goes first). A sign-out ends none: an ended
 * session's frames are what it is kept for.
 */
const frames = routeKeyRecord<number>(200);

/** Follows the session held; the frame routes seen before the current session began are its elders'. */
export function watchSessions(
  store: Pick<Store<{ user: { session: SessionRecord | null } }>, 'getState' | 'subscribe'>,
) {
  let held = store.getState().user.session;
  return store.subscribe(() => {
    const now = store.getState().user.session;
    if (now === held) return;
    if (now && (!held || sessionOwner(now) !== sessionOwner(held))) serial += 1;
    held = now;
  });
}

/** Whether the frame route was first seen in a session that has ended; one not seen before is now this one's. */
export function ofEndedSession(routeKey: string): boolean {
  const seenIn = frames.get(routeKey);
  if (seenIn === undefined) frames.set(routeKey, serial);
  return seenIn !== undefined && seenIn !== serial;
}

type FrameProps = NativeStackScreenProps<RootParamList, typeof TAB_FRAME_ROUTE>;

/** The signed-in frame of the session held; one of an ended session gives way to a new one. */
export function sessionFrame(Frame: ComponentType): ComponentType<FrameProps> {
  return function SessionFrame({ route, navigation }: FrameProps) {
    const ended = ofEndedSession(route.key);
    useEffect(() => {
      if (ended) navigation.reset({ index: 0, routes: [{ name: TAB_FRAME_ROUTE }] });
    }, [ended, navigation]);
    return ended ? null : <Frame />;
  };
}
