/*
 * Lists the houses in which the user has the administrator role and opens the member list of the
 * one chosen. The houses come from the store; this screen fetches them itself only when the user
 * retries after a failure. Choosing writes the house into the store and then navigates, and the
 * member screen picks it up from there. With nothing to list, either a retry or a plain text is
 * shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { t } from '../../../i18n';
import { FormItem } from '../../../kit/FormItem';
import { ReadFailed } from '../../../kit/LoadState';
import { Text } from '../../../kit/Text';
import { COLORS } from '../../../kit/theme';
import type { RootState } from '../../../store';
import { selectors } from '../../../store/selectors';
import { fetchHouses } from '../../../store/slices/house/creators';
import type { HouseRecord } from '../../../store/slices/house/types';
import type { AppNavigation } from '../../../core/routeTypes';
import { housememberActions } from '../../../store/slices/housemember';

/**
 * One shared array: a new one on each render would make the memo below filter again each time.
 */
const NONE: HouseRecord[] = [];
const readFailed = (s: RootState) => s.house?.housesReadFailed === true;

/** The houses the signed-in user administers; choosing one makes it the managed house. */
export function HouseMemberSelectHouseScreen() {
  useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const houses = useAppSelector(selectors.house.getHouses) ?? NONE;
  const failed = useAppSelector(readFailed);
  // Compared as text, so a role id of 1 and one of '1' both pass. Houses with another role, or
  // with none, are left out.
  const managed = useMemo(() => houses.filter((h) => String(h.role_profile_id) === '1'), [houses]);

  // The selection is dispatched before navigating, and the route gets no params: the member screen
  // learns its house from the store alone and would otherwise open on the house selected before.
  const choose = (house: HouseRecord) => {
    // Only the fields named here are passed on, not the whole house record.
    dispatch(
      housememberActions.SET_SELECTED_HOUSE_ID({
        house_id: house.id,
        account_id: house.account_id,
        user_id: house.user_id,
        tmp_commkey_random: house.tmp_commkey_random,
        time_zone_code: house.time_zone_code,
      }),
    );
    navigation.navigate('HouseMemberScreenContainer');
  };

  // The failure is looked at only when there is nothing to list, so houses already held stay on
  // screen after a failed read. Without a failure, a user who has houses but administers none also
  // gets the plain text.
  if (managed.length === 0) {
    return (
      <View style={styles.empty} testID="member-houses">
        {failed ? (
          <ReadFailed onRetry={() => dispatch(fetchHouses())} />
        ) : (
          <Text style={styles.emptyText}>{t('house_member_no_house')}</Text>
        )}
      </View>
    );
  }
  // The house id is the row key and is part of the testID, so it must be unique among the listed
  // houses.
  return (
    <FlatList
      testID="member-houses"
      style={styles.page}
      data={managed}
      keyExtractor={(h) => String(h.id)}
      renderItem={({ item }) => (
        // The row card takes its height from the slot it stands in.
        <View style={styles.slot}>
          <FormItem
            testID={`member-house-${item.id}`}
            title={String(item.house_name ?? '')}
            icon={<Ionicons name="home" size={22} color={COLORS.KELVARO_GREEN} />}
            detailEnable
            onPress={() => choose(item)}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  slot: { height: 59, justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: COLORS.MEDIUM_GRAY, fontSize: 15, textAlign: 'center' },
});
