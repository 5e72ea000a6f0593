/*
 * Shows a menu of voice assistants and a static guide for each. The menu is built from one table,
 * and pressing a row navigates to the route named there. The guides are stacks of translated
 * paragraphs made by a shared helper, with one drawn example in the Alexa guide. Nothing here
 * holds state or calls a service.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { FormItem } from '../../kit/FormItem';
import { Text } from '../../kit/Text';
import { COLORS, FONT_BOLD, FONT_REGULAR } from '../../kit/theme';

/**
 * Asks for no more than the one method the menu uses, so a plain object with a navigate function
 * is enough to render it.
 */
type Navigation = { navigation: { navigate: (route: string) => void } };

/**
 * Holds text keys, not texts: calling t here would fix the wording at import, before a language is
 * chosen. The key also ends the row's testID, as in third-party-alexa, so renaming it changes what
 * tests look up.
 */
const ASSISTANTS = [
  { key: 'alexa', title: 'third_part_service_screen_alexa', route: 'AlexaService' },
  { key: 'google', title: 'third_part_service_screen_google_home', route: 'GoogleVoiceService' },
];

/** The voice assistants whose linking the guides explain. */
export function ThirdPartyServiceScreen({ navigation }: Navigation) {
  return (
    <View style={styles.screen} testID="third-party-screen">
      {ASSISTANTS.map((assistant) => (
        <View key={assistant.key} style={styles.slot}>
          <FormItem
            testID={`third-party-${assistant.key}`}
            title={t(assistant.title)}
            icon={<Ionicons name="notifications-outline" size={22} color={COLORS.KELVARO_GREEN} />}
            onPress={() => navigation.navigate(assistant.route)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The text key doubles as the React key, so it should stay unique among siblings if the blocks are
 * ever put in a list.
 */
const block = (key: string, bold = false) => (
  <Text key={key} style={bold ? styles.bold : styles.regular}>
    {t(key)}
  </Text>
);

/** An example of the skill search in the assistant's app, drawn rather than pictured. */
function SearchExample() {
  // The search words are written out and do not go through t, so they read the same in every
  // language.
  return (
    <View style={styles.example} testID="alexa-search-example">
      <View style={styles.searchBar}>
        <Ionicons name="search" size={18} color={COLORS.MEDIUM_GRAY} />
        <Text style={styles.searchText}>KELVARO Guard</Text>
      </View>
      <View style={styles.result}>
        <Ionicons name="shield-checkmark" size={28} color={COLORS.KELVARO_GREEN} />
        <Text style={styles.resultText}>KELVARO Guard</Text>
      </View>
    </View>
  );
}

/**
 * The example sits between the first two paragraphs, so the order of the message keys is tied to
 * the drawing.
 */
export function AlexaServiceScreen() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="alexa-guide">
      {block('alexa_service_screen_msg1')}
      <SearchExample />
      {block('alexa_service_screen_msg2')}
      <View style={styles.gap} />
      {block('alexa_service_screen_msg3', true)}
    </ScrollView>
  );
}

export function GoogleVoiceServiceScreen() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="google-guide">
      {block('google_voice_service_screen_msg1')}
      <View style={styles.gap} />
      {block('google_voice_service_screen_msg2', true)}
    </ScrollView>
  );
}

/**
 * The sizes in example and searchBar belong together: a radius of 20 is half the bar's height of
 * 40, which gives round ends, so change both at once. Paragraphs are 90% wide and centred by
 * content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND, padding: 15 },
  slot: { height: 59, justifyContent: 'center' },
  page: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  content: { alignItems: 'center', paddingVertical: 20 },
  regular: { width: '90%', fontFamily: FONT_REGULAR, fontSize: 13, color: COLORS.DARK_GRAY, lineHeight: 20 },
  bold: { width: '90%', fontFamily: FONT_BOLD, fontSize: 14, color: COLORS.DARK_GRAY, lineHeight: 20 },
  gap: { height: 20 },
  example: {
    width: '85%',
    height: 200,
    marginVertical: 15,
    borderRadius: 10,
    backgroundColor: COLORS.WHITE,
    padding: 15,
    justifyContent: 'center',
  },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 12,
    backgroundColor: COLORS.SCREEN_BACKGROUND,
  },
  searchText: { marginLeft: 8, color: COLORS.DARK_GRAY },
  result: { flexDirection: 'row', alignItems: 'center', marginTop: 25, paddingHorizontal: 6 },
  resultText: { marginLeft: 12, fontFamily: FONT_BOLD, fontSize: 16, color: COLORS.DARK_GRAY },
});
