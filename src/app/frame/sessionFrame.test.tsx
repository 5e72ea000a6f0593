/*
 * Tests how a signed-in frame is tied to the session it was first seen in, first by asking about
 * route keys directly and then by rendering a root stack. The session counter and the record of
 * keys belong to the module and carry over from one test to the next. Each test therefore uses
 * keys of its own and stops its watcher at the end, so that its store no longer moves the counter.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { legacy_createStore as createStore } from 'redux';
import { navigationRef } from '../../core/navigation';
import type { AnyAction } from '../../store/types';
import type { SessionRecord } from '../../store/slices/user/types';
import type { RootParamList } from '../routes/paramLists';
import { ofEndedSession, sessionFrame, watchSessions } from './sessionFrame';

type Held = { user: { session: SessionRecord | null } };
/**
 * The watcher is attached while the session is still null, so the first session held counts as a
 * new one.
 */
const sessions = () => {
  const store = createStore((state: Held = { user: { session: null } }, action: AnyAction): Held =>
    action.type === 'test/SESSION' ? { user: { session: action.payload as SessionRecord | null } } : state,
  );
  const stop = watchSessions(store);
  const hold = (session: SessionRecord | null) => store.dispatch({ type: 'test/SESSION', payload: session });
  return { store, stop, hold };
};
/**
 * Every call gives a new object with the same userId. The watcher thus sees a change and has to
 * compare owners to tell a renewed token from a new session.
 */
const dana = (token: string) => ({ userId: 42, sessionToken: token }) as SessionRecord;
const sam = { userId: 77, sessionToken: 'sam' } as SessionRecord;
const SignIn = () => <Text>sign-in</Text>;
const Shown = () => <Text>frame</Text>;

// The root stack's routes as they stand (none before the container has drawn).
const rootRoutes = () => navigationRef.getRootState()?.routes ?? [];

describe('the frame of a session', () => {
  it('a frame first seen in an ended session is that one’s; a renewed token or profile ends nothing', () => {
    const { hold, stop } = sessions();
    hold(dana('t1'));
    // Asking also records: this first question ties f1 to the current session, and the later
    // answers about f1 depend on it.
    expect(ofEndedSession('f1')).toBe(false);
    hold(dana('t1-renewed'));
    expect(ofEndedSession('f1')).toBe(false);
    // Signed out and in again as the same account: a new session.
    hold(null);
    // The null before it is what makes this a new session. Without it, the same account with
    // another token would count as a renewal and f1 would stay current.
    hold(dana('t2'));
    expect(ofEndedSession('f2')).toBe(false);
    expect(ofEndedSession('f1')).toBe(true);
    // Another account in place of the session held.
    hold(sam);
    expect(ofEndedSession('f2')).toBe(true);
    // Asked twice on purpose: the first call records f3 and the second reads that record back, and
    // both must answer false.
    expect(ofEndedSession('f3')).toBe(false);
    expect(ofEndedSession('f3')).toBe(false);
    stop();
  });

  it('a frame of an ended session brought back gives way to a fresh one at its first screen', async () => {
    const { hold, stop } = sessions();
    hold(dana('t3'));
    const Stack = createNativeStackNavigator<RootParamList>();
    // Made once, outside the JSX, because every call returns a new component type and React would
    // remount the screen for a new type.
    const Frame = sessionFrame(Shown);
    await render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Root" component={Frame} />
          <Stack.Screen name="SignIn" component={SignIn} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Rendering has already tied this key to the t3 session.
    const first = rootRoutes()[0]?.key;
    expect(screen.getByText('frame')).toBeTruthy();
    // Signed out (the frame goes) and in again: the sign-in opens a frame of its own.
    await act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'SignIn' }] }));
    hold(null);
    // The new session must be held before the next frame renders, or that frame would be recorded
    // under the old one.
    hold(dana('t4'));
    await act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Root' }] }));
    const own = rootRoutes()[0]?.key;
    // As Back brings back an entry of the session that ended, then one of this session.
    await act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Root', key: first }] }));
    const now = rootRoutes();
    expect(now.map((route) => route.name)).toEqual(['Root']);
    // The key must differ from both earlier frames, which shows that a third was made and the
    // session's existing one was not reused.
    expect([first, own]).not.toContain(now[0]?.key);
    expect(screen.getByText('frame')).toBeTruthy();
    await act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Root', key: own }] }));
    // This key was first seen in the session still held, so no reset happens and it survives.
    expect(rootRoutes()[0]?.key).toBe(own);
    stop();
  });
});
