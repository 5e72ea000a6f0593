/*
 * Lets the user pick the app language from the short list that languageChoices gives for the
 * region and the current language. A press on another entry hands it to changeLanguage together
 * with a callback for what follows. Opened with type "ReLogin", the screen first asks in a dialog
 * which of two follow-ups to take.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import { Text } from '../../kit/Text';
import { COLORS } from '../../kit/theme';
import { languageChoices, type LanguageChoice } from '../languages';

export interface ChangeLanguageScreenProps {
  language: string;
  region: string;
  /** "ReLogin" from the user centre: a change asks whether to sign in again at once. */
  type: string;
  /**
   * The screen leaves or signs out only through callBack, so an implementation that never calls it
   * keeps the user here.
   */
  changeLanguage: (payload: { data: LanguageChoice; type?: 'takeEffect' }, callBack: () => void) => void;
  signOut: (payload: 'ReLogin') => void;
  goBack: () => void;
}

/** The app language, English or Chinese; the current one is drawn in blue. */
export function ChangeLanguageScreen(props: ChangeLanguageScreenProps) {
  const choices = languageChoices(props.region, props.language);

  const press = (entry: LanguageChoice) => {
    // The current language is no change: no dialog, no request, and the screen stays open.
    if (entry.key === props.language) return;
    if (props.type === 'ReLogin') {
      // Nothing is changed until one of the two buttons is pressed. The first sends the choice
      // without a type and signs out in the callback; the second marks it "takeEffect" and goes
      // back.
      alertDialog('', t('change_language_screen_relogin_dialog_content'), [
        {
          text: t('change_language_screen_relogin_dialog_ok'),
          onPress: () => props.changeLanguage({ data: entry }, () => props.signOut('ReLogin')),
        },
        {
          text: t('change_language_screen_relogin_dialog_relogin'),
          onPress: () => props.changeLanguage({ data: entry, type: 'takeEffect' }, props.goBack),
        },
      ]);
      return;
    }
    // Any other type skips the question and returns to the previous screen once the change calls
    // back.
    props.changeLanguage({ data: entry }, props.goBack);
  };

  return (
    <View style={styles.screen} testID="change-language-screen">
      <FlatList
        data={choices}
        keyExtractor={(item) => item.key}
        ItemSeparatorComponent={() => <View style={styles.line} />}
        renderItem={({ item }) => (
          <Pressable testID={`language-${item.key}`} style={styles.row} onPress={() => press(item)}>
            <Text style={[styles.name, item.key === props.language && styles.current]}>{item.name}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  row: { height: 50, justifyContent: 'center', paddingHorizontal: 20 },
  name: { fontSize: 15, color: COLORS.DARK_GRAY },
  current: { color: COLORS.LIGHT_BLUE },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.LIGHT_GRAY, marginHorizontal: 20 },
});
