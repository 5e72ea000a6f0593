/*
 * Collects a visitor's name, code and time window for one device and hands them to onSubmit once
 * the name and code pass. Name and window are state here, while the code, its check and the random
 * code come from useDeviceCode. A picked time is tested before it is stored, so submit does not
 * test the window again. What happens to the entry afterwards is up to the parent, which also
 * supplies the name rule and the refusal texts.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { codeRuleOf } from '../../../devices/capabilities';
import { checkHaveExpiration } from '../../../devices/predicates';
import type { DeviceRecord } from '../../../devices/types';
import { t } from '../../../i18n';
import { alertDialog } from '../../../kit/alertBus';
import { AppButton } from '../../../kit/AppButton';
import { Text, TextInput } from '../../../kit/Text';
import { COLORS, FONT_BOLD } from '../../../kit/theme';
import {
  defaultWindow,
  pickedText,
  windowRefusal,
  withSide,
  type VisitorWindow,
  visitorHouseNow,
  type WindowSide,
} from '../../logic/visitorWindow';
import { TextInputComponent, visitorFormStyles } from './TextInputComponent';
import { useDeviceCode } from './useDeviceCode';
import { useVisitorHouse } from './visitorHouse';
import { VisitorWindowTiles } from './VisitorWindowTiles';

export interface VisitorShareFormProps {
  device: DeviceRecord;
  /**
   * Read on the first render only; a later change of this prop does not replace the name in state.
   */
  initialName: string;
  /** false: the name is shown, not edited. */
  nameEditable: boolean;
  /**
   * Shown only while the name can be edited.
   */
  nameHint?: string;
  /** The name's failure text, or ''. */
  checkName: (name: string) => string;
  /** The refusal texts of a start at or after the end, and of an end at or before the start. */
  refusals: Record<WindowSide, string>;
  /**
   * Called only after both checks pass. The name is handed over exactly as typed, and the window
   * is included even when the device shows no tiles.
   */
  onSubmit: (entry: { name: string; code: string; window: VisitorWindow }) => void;
}

/** A visitor's name, code and window for one device, and the button that shares it. */
export function VisitorShareForm(props: VisitorShareFormProps) {
  const { device, nameEditable, refusals } = props;
  const [name, setName] = useState(props.initialName);
  const [nameError, setNameError] = useState('');
  // The window is on the clock of the house the visitor is shared into.
  const house = useVisitorHouse();
  // The function form computes the default once, so the window does not creep forward with each
  // render. For a house in Los Angeles at 15:30 UTC on 15 January 2026 it runs from 2026-01-15
  // 07:30 to 2026-02-14 07:30.
  const [window, setWindow] = useState<VisitorWindow>(() => defaultWindow(visitorHouseNow(house)));
  // The code starts empty. The gap skips the hook's setError, which is not needed because
  // checkCode sets the error itself.
  const [code, changeCode, codeError, , checkCode, randomCode] = useDeviceCode('', device);
  // Gives the code input its length limit and the rule text shown below it.
  const rule = codeRuleOf(device.dev_type);

  const pick = (side: WindowSide, value: Date) => {
    const text = pickedText(value);
    // Tested against the window on screen before anything is stored. A refused pick opens a dialog
    // and leaves both times as they were, so the tiles keep the last accepted window.
    const refused = windowRefusal(side, text, window);
    if (refused) {
      alertDialog('', t(refusals[refused]), [{ text: t('common_dialog_btn_close') }]);
      return;
    }
    // Replaces just the picked side in the latest window, leaving the other time as it is.
    setWindow((now) => withSide(now, side, text));
  };

  const submit = () => {
    // The name is checked first and a failure ends the submit, so a bad code is reported only once
    // the name passes. This also runs for a fixed name, whose error then appears below it.
    const failure = props.checkName(name);
    if (failure) {
      setNameError(failure);
      return;
    }
    // The check puts its own message into codeError, so there is nothing more to show here.
    if (!checkCode()) return;
    props.onSubmit({ name, code, window });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="visitor-share-form">
      <View style={styles.section}>
        {nameEditable ? (
          <>
            <Text style={visitorFormStyles.label}>{t('share_guest_device_set_visitor_name')}</Text>
            <TextInput
              testID="visitor-name"
              style={visitorFormStyles.input}
              placeholder={t('share_guest_access_placeholder')}
              placeholderTextColor={COLORS.LIGHT_GREY}
              value={name}
              autoCapitalize="none"
              onChangeText={(text) => {
                // An edit removes the old message at once; the new text is not judged until the
                // next submit.
                setNameError('');
                setName(text);
              }}
            />
          </>
        ) : (
          <Text style={styles.fixedName} testID="visitor-name-fixed">
            {name}
          </Text>
        )}
        {nameError ? (
          <Text style={visitorFormStyles.error} testID="visitor-name-error">
            {nameError}
          </Text>
        ) : null}
        {nameEditable && props.nameHint ? <Text style={visitorFormStyles.hint}>{props.nameHint}</Text> : null}
      </View>
      <View style={styles.section}>
        <TextInputComponent
          testID="visitor-code"
          title={t('share_guest_devcie_set_user_code')}
          placeholder={t('share_gueset_device_enter_code')}
          keyboardType="numeric"
          maxLength={rule.maxLength}
          description={rule.ruleTip}
          value={code}
          error={codeError}
          onChangeText={changeCode}
        />
        <Pressable testID="visitor-code-random" onPress={randomCode} hitSlop={8}>
          <Text style={visitorFormStyles.link}>{t('share_gueset_device_ranom_code')}</Text>
        </Pressable>
      </View>
      {checkHaveExpiration(device) ? <VisitorWindowTiles window={window} onPick={pick} /> : null}
      <AppButton submit testID="visitor-share-next" title={t('share_guest_access_button')} onPress={submit} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  content: { padding: 20, gap: 22 },
  section: { gap: 6 },
  fixedName: { fontFamily: FONT_BOLD, fontSize: 22, color: COLORS.BLACK },
});
