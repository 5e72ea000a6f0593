/*
 * Asks the user for a moment through the system's own picker, in dialogs on Android and in a sheet
 * elsewhere. The parent drives both by the request: a new one opens the picker, and null closes
 * it. The answer goes back through onResult as a cancellation or a confirmed value. Both variants
 * compare requests by the key from pickRequestKey, so a mere redraw neither reopens a dialog nor
 * resets the wheel.
 */
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
// The platform layer lies below the widget kit, so its one sheet draws with the toolkit's own text.
// eslint-disable-next-line no-restricted-imports
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type {
  DateTimePickerModalProps,
  DateTimePickerModule,
  DateTimePickResult,
} from './dateTimePicker.types';
import { pickRequestKey } from './dateTimePickerRequest';

export type {
  DateTimePickerModalProps,
  DateTimePickRequest,
  DateTimePickResult,
} from './dateTimePicker.types';

/** Android's system dialogs: the date first, then the time of that day. */
function AndroidPicker({ request, onResult }: DateTimePickerModalProps) {
  const latest = useRef(onResult);
  // The refs are refreshed at each render, so the effect can depend on the key alone and still
  // report to the newest callback.
  latest.current = onResult;
  const asked = useRef(request);
  asked.current = request;
  const key = pickRequestKey(request);
  useEffect(() => {
    const request = asked.current;
    if (!request) return undefined;
    let open = true;
    // Lets one result through per opened request: the first call closes the gate, and later ones,
    // or those after the cleanup, are ignored.
    const finish = (result: DateTimePickResult) => {
      if (!open) return;
      open = false;
      latest.current(result);
    };
    const buttons = {
      positiveButton: request.confirmText ? { label: request.confirmText } : undefined,
      negativeButton: request.cancelText ? { label: request.cancelText } : undefined,
    };
    if (request.mode === 'time') {
      DateTimePickerAndroid.open({
        value: request.value,
        mode: 'time',
        is24Hour: request.is24Hour,
        ...buttons,
        onDismiss: () => finish({ action: 'cancel' }),
        onValueChange: (_e, moment) => finish({ action: 'confirm', value: moment }),
      });
      return () => {
        // An answered request has no dialog left to dismiss.
        if (!open) return;
        // Cleared before the dismissal, so that an onDismiss it causes is not reported as the
        // user's cancellation.
        open = false;
        void DateTimePickerAndroid.dismiss('time');
      };
    }
    DateTimePickerAndroid.open({
      value: request.value,
      mode: 'date',
      ...buttons,
      onDismiss: () => finish({ action: 'cancel' }),
      // Picking a day reports nothing yet; it opens the second dialog starting from that day. For
      // a request of 3 May, choosing 7 May and then 14:00 confirms 7 May, 14:00. Cancelling the
      // time cancels the whole request, and the chosen day is lost.
      onValueChange: (_event, day) =>
        DateTimePickerAndroid.open({
          value: day,
          mode: 'time',
          is24Hour: request.is24Hour,
          ...buttons,
          onDismiss: () => finish({ action: 'cancel' }),
          onValueChange: (_e, moment) => finish({ action: 'confirm', value: moment }),
        }),
    });
    // Either dialog may be showing when the request changes or the component goes away, so both
    // are dismissed.
    return () => {
      if (!open) return;
      open = false;
      void DateTimePickerAndroid.dismiss('date');
      void DateTimePickerAndroid.dismiss('time');
    };
  }, [key]);
  return null;
}

/** iOS: the system's date-and-time wheel in a sheet with the header text and the two buttons. */
function IosPicker({ request, onResult, accentColor, textFace }: DateTimePickerModalProps) {
  // A closed sheet draws no wheel: its value is only a stand-in until a request brings the one to show.
  const [value, setValue] = useState(() => request?.value ?? new Date(0));
  const [shown, setShown] = useState<string | null>(null);
  const key = pickRequestKey(request);
  // Setting state during the render makes React render again at once, so the wheel starts at the
  // new request's value instead of briefly showing the old one. The comparison stops this from
  // looping and keeps what the user has turned to: a redraw with the same key leaves the picked
  // value alone.
  if (key !== shown) {
    setShown(key);
    if (request) setValue(request.value);
  }
  // The mask, the cancel button and the modal's own close request all end here. The sheet does not
  // hide itself: it stays up until the parent passes null as the request.
  const cancel = () => onResult({ action: 'cancel' });
  const face = { fontFamily: textFace };
  return (
    <Modal visible={request !== null} transparent animationType="slide" onRequestClose={cancel}>
      <Pressable style={styles.mask} onPress={cancel} />
      <View style={styles.sheet} testID="datetime-sheet">
        <View style={styles.bar}>
          <Pressable testID="datetime-cancel" hitSlop={8} onPress={cancel}>
            <Text allowFontScaling={false} style={[styles.button, face]}>
              {request?.cancelText ?? 'Cancel'}
            </Text>
          </Pressable>
          <Text allowFontScaling={false} style={[styles.title, face]} numberOfLines={1}>
            {request?.title ?? ''}
          </Text>
          <Pressable
            testID="datetime-confirm"
            hitSlop={8}
            onPress={() => onResult({ action: 'confirm', value })}
          >
            <Text
              allowFontScaling={false}
              style={[styles.button, face, accentColor ? { color: accentColor } : null]}
            >
              {request?.confirmText ?? 'OK'}
            </Text>
          </Pressable>
        </View>
        <RNDateTimePicker
          testID="datetime-wheel"
          value={value}
          mode={request?.mode === 'time' ? 'time' : 'datetime'}
          is24Hour={request?.is24Hour ?? false}
          display="spinner"
          onValueChange={(_event, picked) => setValue(picked)}
        />
      </View>
    </Modal>
  );
}

/**
 * The accent colour and text face reach only the sheet; Android's dialogs do not use them.
 */
export const DateTimePickerModal: DateTimePickerModule['DateTimePickerModal'] = (props) =>
  Platform.OS === 'android' ? <AndroidPicker {...props} /> : <IosPicker {...props} />;

/**
 * The mask's flex takes all the height the sheet leaves, which keeps the sheet at the bottom edge.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
  title: { flex: 1, textAlign: 'center', fontSize: 15, color: '#333333', marginHorizontal: 8 },
  button: { fontSize: 16, color: '#666666' },
});
