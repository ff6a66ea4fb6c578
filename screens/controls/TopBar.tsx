import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { byDevice, Text } from '../look';

export type TopBarProps = { left?: ReactNode; center?: ReactNode; right?: ReactNode };

/**
 * The full-width bar at the head of every screen; its items sit at the two
 * ends. Where they do not fit side by side (a browser zoomed in), the right
 * end's group goes onto a second line, still at the right.
 */
export function TopBar({ left, center, right }: TopBarProps) {
  const empty = left === undefined && center === undefined && right === undefined;
  const group = [styles.group, byDevice(styles.phoneGroup, null)];
  return (
    <View
      style={[
        styles.bar,
        { minHeight: byDevice(40, 45), alignItems: byDevice('flex-start', 'center') },
      ]}
    >
      {empty ? (
        <Text> </Text>
      ) : (
        <>
          <View style={group}>{left}</View>
          {center !== undefined && <View style={group}>{center}</View>}
          {/* With a middle group the free space is shared out evenly. */}
          <View style={[group, center === undefined && styles.right]}>{right}</View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    // A wrapping row places its line by alignContent: in the middle, as one
    // line of a row that does not wrap is.
    alignContent: 'center',
    justifyContent: 'space-between',
    zIndex: 1,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  // A phone's glyph buttons are 44 high in a bar of 40: their touch area
  // reaches below the bar, and the bar stays 40 high.
  phoneGroup: { marginBottom: -4 },
  right: { marginLeft: 'auto' },
});
