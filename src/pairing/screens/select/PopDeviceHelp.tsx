/*
 * Shows a pop-up explaining how to get a device of the given type to offer itself. The wording is
 * chosen in deviceRows as translation keys and icon names; this code only turns them into text and
 * pictures inside the frame inherited from PopupWindow. The owner opens it through a ref, and the
 * okay button hides it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../../i18n';
import { PopupWindow, type PopupWindowProps } from '../../../kit/PopupWindow';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import { helpParagraphs, type HelpRun } from './deviceRows';

export interface PopDeviceHelpProps extends PopupWindowProps {
  /**
   * Without a type the common paragraphs are shown.
   */
  dev_type?: number;
  /** The display name of that type. */
  dev_title?: string;
  /**
   * Called after the okay button has hidden the pop-up; the button works without it.
   */
  surePress?: () => void;
}

/**
 * Maps the icon names used in the help paragraphs to Ionicons glyphs. A new icon in HelpRun needs
 * an entry here.
 */
const ICONS = { pairButton: 'radio-button-on', settingsKey: 'settings-outline' } as const;

function Run({ run }: { run: HelpRun }) {
  // A run has either an icon or a text, and this test narrows the union for both branches.
  if ('icon' in run)
    return (
      <Ionicons
        name={ICONS[run.icon]}
        size={15}
        color={COLORS.KELVARO_GREEN}
        testID={`help-icon-${run.icon}`}
      />
    );
  // "+8" is literal text, not a translation key, so it must skip the lookup. The fragment adds no
  // element of its own, which lets the words flow inside the surrounding text.
  return <>{run.text === '+8' ? run.text : t(run.text)}</>;
}

/** Tells how to make a device that does not show up offer itself for binding. */
export class PopDeviceHelp extends PopupWindow<PopDeviceHelpProps> {
  /** The paragraph after the first, by type; none for the door sensor. */
  deviceHelpDescribe(): string | undefined {
    // The paragraph arrives as a key and is translated only if there is one, so the caller can
    // leave out the whole block on undefined.
    const second = helpParagraphs(this.props.dev_type).second;
    return second ? t(second) : undefined;
  }

  renderChildrenComponents(): ReactNode {
    const { dev_type, dev_title, surePress } = this.props;
    // The first paragraph's runs are drawn inside one text element so that icons sit within the
    // sentence. Their index keys are enough because the runs keep a fixed order for a type.
    const { first } = helpParagraphs(dev_type);
    const second = this.deviceHelpDescribe();
    return (
      <View style={styles.box} testID="pop-device-help">
        <Text style={styles.title}>{t('pop_device_help_title', { device_name: dev_title ?? '' })}</Text>
        <Text style={styles.body}>
          {first.map((run, i) => (
            <Run key={i} run={run} />
          ))}
        </Text>
        {second ? <Text style={styles.body}>{second}</Text> : null}
        <Pressable
          testID="pop-device-help-okay"
          style={styles.button}
          onPress={() => {
            this.hide();
            surePress?.();
          }}
        >
          <Text style={COMMON_STYLE.DIALOG_BUTTON}>{t('pop_confirm_dialog_btn_okay')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: COLORS.WHITE,
    borderRadius: 10,
    paddingTop: 18,
    paddingHorizontal: 16,
  },
  title: { ...COMMON_STYLE.DIALOG_TITLE, textAlign: 'center', marginBottom: 10 },
  body: { ...COMMON_STYLE.TEXT, textAlign: 'left', lineHeight: 22, marginBottom: 8 },
  button: { alignSelf: 'flex-end', paddingVertical: 14, paddingHorizontal: 6 },
});
