/*
 * Lists the kinds of trigger and, from the device row, opens the device selection, handing on the
 * two route params unchanged so that it knows which side of the routine is being filled.
 */
import { StyleSheet, View } from 'react-native';
import { navigate } from '../../core/navigationService';
import { COLORS } from '../../kit/theme';
import { SelectFlatList } from './SelectFlatList';

/**
 * These texts are both the labels and the values tested on press, so rewording 'Device' here means
 * changing the handler as well.
 */
const KINDS = ['At time', 'Device', 'Security system'];

interface Props {
  route: { params?: { routineActionType?: string; routineType?: string } };
}

/** The kinds of trigger; only a device event can be a trigger, the other rows lead nowhere. */
export function RoutineHappensScreen({ route }: Props) {
  const { routineActionType, routineType } = route.params ?? {};
  return (
    <View style={styles.screen}>
      <SelectFlatList<string>
        itemList={KINDS}
        disableSelect
        testID="routine-kinds"
        getItemName={(kind) => kind}
        itemOnPress={(kind) => {
          if (kind === 'Device')
            navigate('RoutineSelectDeviceScreenContainer', { routineActionType, routineType });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, paddingTop: 10, backgroundColor: COLORS.WHITE } });
