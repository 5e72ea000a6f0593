import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { hasDrawing, Picture } from '../../devices/art/Picture';
import { COLORS } from '../../kit/theme';

type Glyph = ComponentProps<typeof Ionicons>['name'];

const BAND_COLOURS: Record<string, string> = {
  full: COLORS.KELVARO_GREEN,
  medium: COLORS.ORANGE,
  low: COLORS.RED,
  empty: COLORS.LIGHT_GRAY,
};

const BATTERY_GLYPHS: Record<string, Glyph> = {
  full: 'battery-full',
  medium: 'battery-half',
  low: 'battery-half',
  empty: 'battery-dead',
};

/** The glyph and colour of a status picture path of the catalogue ("device/status/BT-full.png", ...). */
export function glyphOf(path: string): { name: Glyph; color: string } {
  const file = (path.split('/').pop() ?? '').replace(/\.png$/, '');
  if (/alternating/i.test(file)) return { name: 'flash', color: COLORS.KELVARO_GREEN };
  const band = (
    /(full|medium|low|empty)$/i.exec(file)?.[1] ?? (/hi-bat/.test(file) ? 'full' : 'low')
  ).toLowerCase();
  const color = BAND_COLOURS[band] ?? COLORS.LIGHT_GRAY;
  if (/^BT/i.test(file)) return { name: 'bluetooth', color };
  if (/^Signal/i.test(file)) return { name: 'git-network-outline', color };
  if (/^wifi/i.test(file)) return { name: 'wifi', color };
  // An empty battery is the one the user must act on.
  return { name: BATTERY_GLYPHS[band] ?? 'battery-half', color: band === 'empty' ? COLORS.RED : color };
}

/** A status picture of the catalogue: its packaged drawing, else a glyph of the same meaning. */
export function StatusGlyph({ path, size = 17, testID }: { path: string; size?: number; testID?: string }) {
  if (hasDrawing(path))
    return (
      <View testID={testID}>
        <Picture path={path} size={size} />
      </View>
    );
  const { name, color } = glyphOf(path);
  return <Ionicons testID={testID} name={name} size={size} color={color} />;
}
