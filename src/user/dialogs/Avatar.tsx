/*
 * Draws a circle of the given size holding either the photo or a person icon. The address alone
 * decides between them, and load results are passed on to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';
import { COLORS } from '../../kit/theme';

export interface AvatarProps {
  size: number;
  /** The photo's address; the default picture when empty. */
  uri?: string | null;
  onError?: () => void;
  onLoad?: () => void;
  testID?: string;
}

/** A round profile photo, or the default person picture in its place. */
export function Avatar({ size, uri, onError, onLoad, testID }: AvatarProps) {
  // Half the side as radius turns the square into a circle: size 25 gives 12.5.
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (!uri)
    return (
      <View testID={testID ? `${testID}-default` : undefined} style={[styles.default, round]}>
        <Ionicons name="person" size={size * 0.6} color={COLORS.WHITE} />
      </View>
    );
  // A failed load does not switch to the icon here; that takes an empty `uri` from the caller.
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={[round, styles.photo]}
      onError={onError}
      onLoad={onLoad}
      resizeMode="cover"
    />
  );
}

const styles = StyleSheet.create({
  default: { backgroundColor: COLORS.LIGHT_GRAY, alignItems: 'center', justifyContent: 'center' },
  photo: { backgroundColor: COLORS.SCREEN_BACKGROUND },
});
