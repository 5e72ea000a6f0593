import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';
import { COLORS } from './theme';

export interface CircleViewProps {
  color?: string;
}

/** A dot marking a step of a progress card. */
export function CircleView({ color = COLORS.BLACK }: CircleViewProps) {
  return <View style={{ width: 6, height: 6, borderRadius: 3, marginRight: 10, backgroundColor: color }} />;
}

/** The information mark. */
export function getIonicons() {
  return <Ionicons name="information-circle" size={22} color={COLORS.KELVARO_GREEN} />;
}
