import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { DEVICE_BIOLOGICAL_TYPE } from '../../../devices/enums';
import { deviceBioConfig } from '../../../devices/predicates';
import { pictureSource } from '../../../devices/pictures';
import type { DeviceRecord } from '../../../devices/types';
import { t } from '../../../i18n';
import { alertDialog } from '../../../kit/alertBus';
import { AppButton } from '../../../kit/AppButton';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import {
  nativeAddCard,
  nativeAddFace,
  nativeAddFinger,
  nativeCleanError,
  nativeStart,
} from '../../../store/slices/native/creators';
import { reads } from '../shared/reads';
import { advance, declined, enrolled, startWalk, walkView, type EnrolmentWalk } from './credentialQueue';
import { leaveToLock } from './leaveToLock';

/**
 * Walks the new lock user through the credential kinds of the lock: the first enrolment starts at once, each
 * further one on the user's confirmation; the way out leads to the lock's detail screen.
 */
export function DeviceAcceptFingerSetScreen() {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const device = useSelector(reads.openDevice) as DeviceRecord | null | undefined;
  const error = useSelector(reads.nativeError);
  const loading = useSelector(reads.fingerSetLoading);
  const newUserId = useSelector(reads.newUserId);
  const newUserName = useSelector(reads.newUserName);
  const [walk, setWalk] = useState<EnrolmentWalk>(
    () => startWalk(device ? deviceBioConfig(device) : []).walk,
  );
  const latest = useRef(walk);
  latest.current = walk;

  const leave = () => leaveToLock(device?.dev_type);

  /** Enrols the current entry; its success moves the walk on from the state it then has. */
  const enrol = (entry: EnrolmentWalk['current']) => {
    if (!entry || !device) return;
    const kind = entry.config.type;
    dispatch(
      nativeStart({ dev_addr: String(device.dev_addr ?? '') }, (pkg: Record<string, unknown>) => {
        const onSuccess = () => setWalk((w) => enrolled(w, device.dev_type));
        if (kind === DEVICE_BIOLOGICAL_TYPE.FACE)
          dispatch(nativeAddFace({ ...pkg, user_id: newUserId }, onSuccess));
        else if (kind === DEVICE_BIOLOGICAL_TYPE.CARD)
          dispatch(nativeAddCard({ ...pkg, user_id: newUserId }, onSuccess));
        else dispatch(nativeAddFinger({ ...pkg, user_id: newUserId, dev_user_name: newUserName }, onSuccess));
      }),
    );
  };

  // The first entry starts as the screen opens; the list is read only then.
  useEffect(() => {
    if (latest.current.current) enrol(latest.current.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first entry starts once, on opening
  }, []);

  const no = () => {
    dispatch(nativeCleanError());
    const next = declined(latest.current);
    if (next.leave) leave();
    else setWalk(next.walk);
  };

  const view = walkView(walk, error, loading);

  const donePress = () => {
    if (view.buttons.kind !== 'done') return;
    if (view.buttons.dialog === null) {
      leave();
      return;
    }
    alertDialog('', t(view.buttons.dialog), [
      { text: t('common_dialog_btn_yes'), onPress: () => enrol(latest.current.current) },
      {
        text: t('common_dialog_btn_no'),
        onPress: () => {
          if (latest.current.queue.length > 0) setWalk(advance(latest.current));
          else leave();
        },
      },
    ]);
  };

  const prompt =
    view.prompt === 'success' ? `${t('native_add_success')}!` : view.prompt ? t(view.prompt) : '';
  const note = view.note ? t(view.note.key, view.note.error ? { error: view.note.error } : {}) : '';

  return (
    <ScrollView style={styles.screen} testID="device-accept-finger-set">
      {walk.current ? (
        <Image
          source={pictureSource(walk.current.image)}
          style={{ width, height: (width * 211) / 280 }}
          resizeMode="contain"
        />
      ) : null}
      <View style={styles.body}>
        <Text style={styles.prompt} testID="enrol-prompt">
          {prompt}
        </Text>
        {note ? (
          <Text style={styles.note} testID="enrol-note">
            {note}
          </Text>
        ) : null}
        {view.buttons.kind === 'retry' ? (
          <>
            <AppButton
              testID="enrol-retry"
              title={t('device_accept_finger_retry')}
              onPress={() => enrol(walk.current)}
            />
            <AppButton
              testID="enrol-no"
              title={t('device_accept_finger_no')}
              backColor={COLORS.LIGHT_GREY}
              onPress={no}
            />
          </>
        ) : null}
        {view.buttons.kind === 'another' ? (
          <>
            <AppButton
              testID="enrol-yes"
              title={t('device_accept_finger_yes')}
              onPress={() => enrol(walk.current)}
            />
            <AppButton
              testID="enrol-no"
              title={t('device_accept_finger_no')}
              backColor={COLORS.LIGHT_GREY}
              onPress={no}
            />
          </>
        ) : null}
        {view.buttons.kind === 'done' ? (
          <AppButton testID="enrol-done" title={t(view.buttons.title)} onPress={donePress} />
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40 },
  prompt: { ...COMMON_STYLE.BOLD_TEXT, textAlign: 'center', lineHeight: 26 },
  note: { ...COMMON_STYLE.TEXT, textAlign: 'center', marginTop: 14, lineHeight: 22 },
});
