import { memo, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ActionName } from '../../model';
import { Model } from '../../model';
import { SelectionDialog } from './SelectionDialog';

export type ScreenFrameProps = {
  /** The colour of the safe area. */
  background: string;
  topBar?: ReactNode;
  /** The screen's action entry (the close request of the dialog goes through it). */
  onAction: (name: ActionName, argument?: number) => void;
  /** An image that covers the safe area behind the top bar and the content. */
  backgroundImage?: ImageSourcePropType;
  /**
   * False while another screen lies on top of this one: that screen draws the
   * option list, and a second copy underneath would darken the veil twice and
   * repeat every option to screen readers.
   */
  onTop?: boolean;
  children?: ReactNode;
};

/**
 * What every screen draws: the safe area, the option dialog, the top bar, the
 * content. Drawn again only when one of these changes: a screen whose content
 * re-draws by itself passes the same elements, and the frame stays.
 */
export const ScreenFrame = memo(function ScreenFrame({
  background,
  topBar,
  onAction,
  backgroundImage,
  onTop = true,
  children,
}: ScreenFrameProps) {
  return (
    <SafeAreaView style={[styles.area, { backgroundColor: background }]}>
      {backgroundImage !== undefined && (
        // A plain image pinned to all four sides: the web's ImageBackground
        // draws its image at the file's own size instead of covering the area.
        <Image
          source={backgroundImage}
          resizeMode="cover"
          style={styles.backdrop}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      )}
      {onTop && (
        <SelectionDialog model={Model} onRequestClose={() => onAction('close_selection')} />
      )}
      {topBar}
      <View style={styles.content} role="main">
        {children}
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
