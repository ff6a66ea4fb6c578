import { StyleSheet } from 'react-native';

import { Text } from '../look';

/**
 * The page's name as its level-1 heading, for screen readers only: pages
 * whose look has no title of their own still need one to be found by. The
 * text is clipped to one point outside the flow, so it moves nothing.
 */
export function HiddenHeading({ title }: { title: string }) {
  return (
    <Text style={styles.hidden} role="heading" aria-level={1}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The usual "visually hidden" box: still in the accessibility tree, unlike
  // a zero size, opacity 0 or display none.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
  },
});
