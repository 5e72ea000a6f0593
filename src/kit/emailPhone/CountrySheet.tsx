import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { screenWidth } from '../screenMetrics';
import { Text, TextInput } from '../Text';
import { text } from '../texts';
import { COLORS, COMMON_STYLE } from '../theme';
import type { CountryRecord } from './types';

export interface CountrySheetProps {
  visible: boolean;
  countryList: CountryRecord[];
  onChoose: (country: CountryRecord) => void;
  onClose: () => void;
}

/** Countries whose name or dial code contains the search text, compared without regard to case. */
export function filterCountries(list: CountryRecord[], search: string): CountryRecord[] {
  const needle = search.toLowerCase();
  if (!needle) return list;
  return list.filter(
    (c) =>
      (c.view_name ?? '').toLowerCase().includes(needle) ||
      String(c.country_code).toLowerCase().includes(needle),
  );
}

/** The searchable dial-code list in a sheet that slides in from the right edge. */
export function CountrySheet({ visible, countryList, onChoose, onClose }: CountrySheetProps) {
  const [search, setSearch] = useState('');
  const offset = useRef(new Animated.Value(screenWidth)).current;

  useEffect(() => {
    if (!visible) return;
    setSearch('');
    offset.setValue(screenWidth);
    Animated.timing(offset, {
      toValue: 0,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [visible, offset]);

  const rows = filterCountries(countryList, search);
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <Animated.View testID="country-sheet" style={[styles.sheet, { transform: [{ translateX: offset }] }]}>
        <View style={styles.head}>
          <TouchableOpacity testID="country-sheet-back" style={styles.back} onPress={onClose}>
            <Ionicons name="chevron-back" size={20} color={COLORS.DARK_GRAY} />
          </TouchableOpacity>
          <Text style={COMMON_STYLE.DIALOG_TITLE}>
            {text('email_phone_input_text_select_country_region', 'Set the country/region')}
          </Text>
        </View>
        <TextInput
          testID="country-search"
          style={styles.search}
          maxLength={64}
          value={search}
          placeholder={text('common_search', 'Search')}
          onChangeText={setSearch}
        />
        {!search && (
          <Text style={styles.listTitle}>{text('common_serach_country', 'Country or Region')}</Text>
        )}
        <FlatList
          data={rows}
          keyExtractor={(item, index) => `${item.key}-${index}`}
          renderItem={({ item }) => (
            <TouchableOpacity
              testID={`country-${item.key}`}
              style={styles.row}
              onPress={() => onChoose(item)}
            >
              <Text style={COMMON_STYLE.TEXT}>{item.view_name}</Text>
              <Text style={COMMON_STYLE.TEXT}>{`+${item.country_code}`}</Text>
            </TouchableOpacity>
          )}
        />
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  head: { height: 50, flexDirection: 'row', alignItems: 'center', marginTop: 30 },
  back: { width: 40, marginLeft: 10 },
  search: {
    marginHorizontal: 15,
    height: 40,
    borderRadius: 5,
    paddingHorizontal: 10,
    backgroundColor: COLORS.WHITE,
    color: COLORS.DARK_GRAY,
  },
  listTitle: { marginHorizontal: 15, marginTop: 10, color: COLORS.MEDIUM_GRAY },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
  },
});
