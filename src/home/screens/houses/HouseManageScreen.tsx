/*
 * Lists the houses the user administers and leads on to a house's detail or to the creation of a
 * new one. The rows come from the stored houses, filtered by role on each render; nothing here
 * asks for them on mount. A tapped row puts its house in the store and then opens the detail,
 * while the foot button hands over to the creation flow, which picks its first step by the
 * edition.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { ReadFailed } from '../../../kit/LoadState';
import { COLORS } from '../../../kit/theme';
import { fetchHouses, selectModifyHouse } from '../../../store/slices/house/creators';
import type { HouseRecord } from '../../../store/slices/house/types';
import { startNewHouse } from './houseFlows';
import { administeredHouses, houseReads } from './houseReads';
import { HouseRow } from './HouseRow';
import { navigateNamed } from '../../../core/navigationService';
import type { AppNavigation } from '../../../core/routeTypes';

/** The houses the user administers: each opens its detail, and a new one can be started. */
export function HouseManageScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const houses = useAppSelector(houseReads.houses);
  const versionType = useAppSelector(houseReads.versionType);
  const failed = useAppSelector(houseReads.housesReadFailed);
  const list = administeredHouses(houses);

  // The route carries no parameters, so the house has to be in the store before the detail opens.
  const open = (house: HouseRecord) => {
    dispatch(selectModifyHouse(house));
    navigation.navigate('HouseInfoScreenContainer');
  };

  // The failure notice appears only when the filtered list is empty: after a failed read, houses
  // already held stay on screen without it.
  return (
    <View style={styles.screen} testID="house-manage-screen">
      <FlatList
        data={list}
        keyExtractor={(house) => String(house.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <HouseRow house={item} onPress={open} />}
        ListEmptyComponent={failed ? <ReadFailed onRetry={() => dispatch(fetchHouses())} /> : null}
      />
      <View style={styles.foot}>
        <AppButton
          testID="house-manage-new"
          title={t('new_house')}
          onPress={() =>
            startNewHouse(versionType, (name, params) => navigateNamed(navigation, name, params), dispatch)
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  list: { paddingHorizontal: 20, paddingTop: 10 },
  foot: { paddingHorizontal: 20, paddingBottom: 30 },
});
