/*
 * Lists the houses held in the store, asks for them again whenever the screen gains focus, and
 * lets a tap switch the current house. The same request serves as the retry when a read has failed
 * and there is nothing to list.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { ReadFailed } from '../../../kit/LoadState';
import { COLORS } from '../../../kit/theme';
import { fetchHouses, selectDisplayHouse, setArmSystemTime } from '../../../store/slices/house/creators';
import type { HouseRecord } from '../../../store/slices/house/types';
import { clearArmSysInterval } from '../../arming/armCountdown';
import { sameId } from '../../foreign';
import { houseReads } from './houseReads';
import { HouseRow } from './HouseRow';
import type { AppNavigation } from '../../../core/routeTypes';

/**
 * Every house of the user (those last read stay when a new read fails); a tap makes it the current house
 * and goes back to the home screen.
 */
export function HouseListScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const houses = useAppSelector(houseReads.houses);
  const current = useAppSelector(houseReads.currentHouse);
  const failed = useAppSelector(houseReads.housesReadFailed);
  // useFocusEffect needs a stable callback, or it would run again on every render and fetch in a
  // loop. The void drops the result of dispatch, because a focus effect may return only a cleanup
  // function or nothing.
  const ask = useCallback(() => void dispatch(fetchHouses()), [dispatch]);
  useFocusEffect(ask);

  // current is the value from the render that was tapped, so the comparison still sees the former
  // house after the dispatch. Going from house 5 to house 7 stops the countdown; tapping house 5
  // again leaves it running.
  const choose = (house: HouseRecord) => {
    dispatch(selectDisplayHouse(house));
    navigation.goBack();
    // Another house has no countdown of its own running: the one shown stops.
    if (!sameId(house.id, current?.id)) clearArmSysInterval((seconds) => dispatch(setArmSystemTime(seconds)));
  };

  // The retry block can appear only while the list is empty. With houses from an earlier read, a
  // failed one leaves the rows as they are. An empty list without a failure shows just the manage
  // button.
  return (
    <View style={styles.screen} testID="house-list-screen">
      <FlatList
        data={houses ?? []}
        keyExtractor={(house) => String(house.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <HouseRow house={item} onPress={choose} />}
        ListEmptyComponent={failed ? <ReadFailed onRetry={ask} /> : null}
        ListFooterComponent={
          <AppButton
            testID="house-list-manage"
            title={t('house_list_manage')}
            onPress={() => navigation.navigate('HouseManageScreenContainer')}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  list: { padding: 20 },
});
