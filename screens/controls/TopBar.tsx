/*
 * Lays out a bar's slots in a row, 40 high on a phone and 45 on a tablet, and draws both end
 * groups even when one has no content, so that a lone right item still sits at the right end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { byDevice, Text } from '../look';

export type TopBarProps = { left?: ReactNode; center?: ReactNode; right?: ReactNode };

/** The full-width bar at the head of every screen; its items sit at the two ends. */
export function TopBar({ left, center, right }: TopBarProps) {
  // Only undefined counts as absent: a null slot still takes the branch with the groups.
  const empty = left === undefined && center === undefined && right === undefined;
  return (
    <View
      style={[
        styles.bar,
        { height: byDevice(40, 45), alignItems: byDevice('flex-start', 'center') },
      ]}
    >
      {empty ? (
        <Text> </Text>
      ) : (
        <>
          <View style={styles.group}>{left}</View>
          {center !== undefined && <View style={styles.group}>{center}</View>}
          <View style={styles.group}>{right}</View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    zIndex: 1,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
});
