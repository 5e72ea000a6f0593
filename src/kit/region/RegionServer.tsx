/*
 * Lists countries with a search field above them, marks one row and hands the tapped record to the
 * caller. The typed text is the only state: each change filters the caller's list anew, and the
 * result feeds the rows. The marked row follows the props alone, so a tap moves the mark only once
 * the caller passes a new key. Rows are memoized and are given one unchanging press handler, which
 * looks up the caller's current callback through a ref.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { Text, TextInput } from '../Text';
import { COLORS, COMMON_STYLE, FONT_BOLD } from '../theme';
import type { CountryRecord } from '../../store/slices/user';

/** What the list reads of a country. */
export interface RegionRecord {
  /**
   * Identifies the row: it is compared with the marked key, used as the list key and decides
   * whether a row is redrawn, so it must be unique in the list.
   */
  key: string;
  /**
   * A record without a name is searched as an empty text.
   */
  view_name?: string;
  country_code?: string | number | null;
}

export interface RegionServerProps<R extends RegionRecord = CountryRecord> {
  countryList: readonly R[];
  /**
   * Gets the caller's own record, with its full type, not a copy cut down to the fields read here.
   */
  onPressChangeRegion: (record: R) => void;
  /** The key of the marked row, when given. */
  country?: { countryCode?: string };
  /** The key of the marked row when `country` gives none. */
  region?: string;
  /**
   * Does two things: rows show the dial code, and the search looks into it as well.
   */
  isAreaCode?: boolean;
  /**
   * Background of the search field; white when left out.
   */
  searchColor?: string;
}

/** Countries whose name holds the text, any case; in area-code mode also those whose dial code does. */
export function searchCountries<R extends RegionRecord>(
  list: readonly R[],
  text: string,
  isAreaCode = false,
): R[] {
  // Both sides are put in lower case, so "FR" finds "France". The text is not trimmed, so a space
  // typed after a name takes part in the match.
  const needle = text.toLowerCase();
  // Matches anywhere, not just at the start: in area-code mode "4" finds the codes 44 and 49 but
  // also 34. The "+" is added only when a row is drawn, so "+44" does not find a code held as 44.
  // The order of the list is kept.
  return list.filter(
    (record) =>
      String(record.view_name ?? '')
        .toLowerCase()
        .includes(needle) ||
      (isAreaCode && String(record.country_code ?? '').includes(needle)),
  );
}

/**
 * A row is drawn again only when its key or its mark changes. Moving the mark thus redraws two
 * rows, not the whole list, but a row may go on holding an old `onPress`, which therefore has to
 * stay valid.
 */
const Row = memo(
  function Row({
    record,
    marked,
    isAreaCode,
    onPress,
  }: {
    record: RegionRecord;
    marked: boolean;
    isAreaCode: boolean;
    onPress: (record: RegionRecord) => void;
  }) {
    return (
      <Pressable
        testID={`region-${record.key}`}
        style={[styles.row, marked && styles.marked]}
        onPress={() => onPress(record)}
      >
        <Text numberOfLines={1} style={[COMMON_STYLE.TEXT, styles.name, marked && styles.markedText]}>
          {record.view_name}
        </Text>
        {isAreaCode ? (
          <Text style={[styles.code, marked && styles.markedText]}>{`+${record.country_code}`}</Text>
        ) : null}
      </Pressable>
    );
  },
  (before, after) => before.record.key === after.record.key && before.marked === after.marked,
);

/** A searchable list of the server's countries; it reports the tapped row and changes nothing itself. */
export function RegionServer<R extends RegionRecord = CountryRecord>({
  countryList,
  onPressChangeRegion,
  country,
  region,
  isAreaCode = false,
  searchColor,
}: RegionServerProps<R>) {
  const [search, setSearch] = useState('');
  // Drawn rows keep their handler; it reads the caller's latest callback.
  const latestPress = useRef(onPressChangeRegion);
  // Set at each rendering, so that a row drawn long ago still reaches the callback the caller
  // passed last.
  latestPress.current = onPressChangeRegion;
  // The list holds the caller's own records.
  const press = useCallback((record: RegionRecord) => latestPress.current(record as R), []);
  // An empty `countryCode` counts as none and falls back to `region`. When both are missing, the
  // key is undefined and no row is marked.
  const marked = country?.countryCode ? country.countryCode : region;
  // Without a search text the caller's array is passed on as it is, unfiltered.
  const rows = search ? searchCountries(countryList, search, isAreaCode) : countryList;

  // The title above the rows belongs to the full list and goes away during a search. Taps are
  // handled while the keyboard is up, so a result can be picked without closing it first.
  return (
    <View style={styles.frame}>
      <View style={[styles.search, { backgroundColor: searchColor ?? COLORS.WHITE }]}>
        <Ionicons name="search" size={16} color={COLORS.MEDIUM_GRAY} />
        <TextInput
          testID="region-search"
          style={[COMMON_STYLE.TEXT, styles.searchField]}
          value={search}
          maxLength={64}
          autoCapitalize="none"
          placeholder={t('common_search')}
          placeholderTextColor={COLORS.MEDIUM_GRAY}
          onChangeText={setSearch}
        />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(record) => String(record.key)}
        initialNumToRender={150}
        maxToRenderPerBatch={150}
        updateCellsBatchingPeriod={10}
        windowSize={150}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={search ? null : <Text style={styles.title}>{t('common_serach_country')}</Text>}
        ItemSeparatorComponent={() => <View style={styles.line} />}
        renderItem={({ item }) => (
          <Row record={item} marked={item.key === marked} isAreaCode={isAreaCode} onPress={press} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.WHITE },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 10,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLORS.LIGHT_GRAY,
  },
  searchField: { flex: 1, marginLeft: 8, height: 40 },
  title: {
    ...COMMON_STYLE.TEXT,
    color: COLORS.MEDIUM_GRAY,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.LIGHT_GRAY,
  },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  marked: { backgroundColor: COLORS.LIGHT_BLUE },
  markedText: { color: COLORS.WHITE },
  name: { flex: 1 },
  code: { fontFamily: FONT_BOLD, color: COLORS.DARK_GRAY, marginLeft: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.LIGHT_GRAY, marginLeft: 16 },
});
