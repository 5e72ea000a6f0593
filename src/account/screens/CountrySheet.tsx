/*
 * Shows the country list in a modal and narrows it as the user types. The parent owns visibility:
 * a choice or a dismissal is only reported through onPick or onClose, and the sheet stays open
 * until visible changes. The search text is local state, so it survives closing as long as the
 * component stays mounted.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { Text, TextInput } from '../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../kit/theme';
import type { CountryRecord } from '../../store/slices/user';

export interface CountrySheetProps {
  visible: boolean;
  countryList: CountryRecord[];
  onPick: (country: CountryRecord) => void;
  /**
   * Called for a tap on the dimmed area as well as for the system's close request, such as
   * Android's back button.
   */
  onClose: () => void;
}

/**
 * Makes typed text match literally: '(' becomes '\('. Unescaped, a lone '(' would make the RegExp
 * constructor throw during render.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The area-code chooser: a bottom sheet with a case-blind search over names and dial codes. */
export function CountrySheet({ visible, countryList, onPick, onClose }: CountrySheetProps) {
  const [search, setSearch] = useState('');
  const shown = useMemo(() => {
    if (!search) return countryList;
    // Matches anywhere in the text, so '4' finds both 44 and 34. There is no global flag, which
    // would make test carry its position from one entry to the next.
    const pattern = new RegExp(escape(search), 'i');
    return countryList.filter((c) => pattern.test(c.view_name) || pattern.test(c.country_code));
  }, [countryList, search]);
  const title = t('email_phone_input_text_select_country_region', { defaultValue: 'Set the country/region' });
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.mask} onPress={onClose} />
      <View style={styles.sheet}>
        <Text style={COMMON_STYLE.BOLD_TEXT}>{title}</Text>
        <TextInput
          style={styles.search}
          value={search}
          maxLength={64}
          placeholder={t('common_search')}
          onChangeText={setSearch}
        />
        <FlatList
          data={shown}
          keyExtractor={(item) => `${item.key}-${item.country_code}`}
          renderItem={({ item }) => (
            <Pressable style={styles.row} onPress={() => onPick(item)} testID={`country-${item.key}`}>
              <Text style={COMMON_STYLE.TEXT}>{item.view_name}</Text>
              <Text style={COMMON_STYLE.TEXT}>+{item.country_code}</Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { maxHeight: '60%', backgroundColor: COLORS.WHITE, padding: 16 },
  search: { borderBottomWidth: 1, borderColor: COLORS.LIGHT_GRAY, marginVertical: 8, paddingVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
});
