import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LocationIndex } from '../../kit/dropdown/LocationIndex';
import { Text } from '../../kit/Text';
import { COLORS, FONT_REGULAR } from '../../kit/theme';

// A type, not an interface, so that the drop-down's open item type takes it.
export type ChoiceOption = { id?: unknown; name: string; value: string };

export interface SelfadaptProps {
  choiceItems: ChoiceOption[];
  onItemChoice: (item: ChoiceOption) => void;
  choiceShow: string;
  isVisible?: boolean;
  testID?: string;
}

/** The drop-down of a choice row: the shown choice and an arrow; a tap lists the choices beside it. */
export function Selfadapt({ choiceItems, onItemChoice, choiceShow, isVisible, testID }: SelfadaptProps) {
  const [open, setOpen] = useState(false);
  return (
    <LocationIndex
      testID={testID}
      menuList={choiceItems}
      openStatus={(status) => setOpen(status === 1)}
      onPress={(item) => {
        // The drop-down hands back an entry of the list it was shown with; the rows may be newer copies.
        const chosen = choiceItems.find(
          (choice) => typeof item === 'object' && choice.value === item.value && choice.name === item.name,
        );
        if (chosen) onItemChoice(chosen);
      }}
    >
      <View style={styles.row}>
        <Text style={styles.label}>{isVisible ? '    ' : choiceShow}</Text>
        <Ionicons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={COLORS.MEDIUM_GRAY}
          style={styles.arrow}
        />
      </View>
    </LocationIndex>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontFamily: FONT_REGULAR, fontSize: 16, color: COLORS.KELVARO_GREEN },
  arrow: { marginLeft: 10 },
});
