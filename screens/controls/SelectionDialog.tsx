import { memo } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import type { ModelState, Selection } from '../../model';
import { device, fonts, palette, sizeScale, Text } from '../look';
import { useRefreshedPart } from './registeredScreen';
import { TextButton } from './TextButton';

export type SelectionDialogProps = {
  model: ModelState;
  /** The system's request to close (the Android back button). */
  onRequestClose: () => void;
};

/** The app's own alert with several buttons: a modal list of the options in Model.selection. */
export function SelectionDialog({ model, onRequestClose }: SelectionDialogProps) {
  // The screen's frame around the list is kept while the screen's page
  // changes under it, so the list follows Model on every refresh by itself.
  useRefreshedPart();
  const { selection } = model;
  // The panel is at least 280 wide, but never wider than the veil leaves (a
  // browser zoomed in to 195).
  const room = device.windowSize.width - 2 * veilPadding;
  const minWidth = room > 0 ? Math.min(panelWidth, room) : panelWidth;
  return (
    <DialogBody
      selection={selection}
      visible={selection.visible}
      onRequestClose={onRequestClose}
      minWidth={minWidth}
    />
  );
}

type DialogBodyProps = {
  /** A new list is a new object; only its visibility changes in place. */
  selection: Selection;
  visible: boolean;
  onRequestClose: () => void;
  minWidth: number;
};

const DialogBody = memo(function DialogBody({
  selection,
  visible,
  onRequestClose,
  minWidth,
}: DialogBodyProps) {
  const { title, text, options } = selection;
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onRequestClose}
      // The web's dialog element takes its name from here.
      aria-label={title}
    >
      <View style={styles.veil}>
        {/* The modal is the dialog, named by the title; its options are buttons. An
            alert role would have it read out whole, as one assertive message. */}
        <View style={styles.panel}>
          {/* The head holds the panel's least width. */}
          <View style={[styles.head, { minWidth }]}>
            <Text style={styles.title} role="heading">
              {title}
            </Text>
            {text !== null && <Text style={styles.text}>{text}</Text>}
          </View>
          {/* A short window (a phone held sideways) scrolls the options. */}
          <ScrollView style={styles.options}>
            {options.map((option, position) => (
              <TextButton
                key={position}
                title={option.text}
                accessibilityLabel={option.label}
                pressed={option.chosen}
                onPress={option.onPress}
                textStyle={styles.option}
                buttonStyle={styles.optionFrame}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
});

const panelWidth = 280;
const veilPadding = 20;

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: veilPadding,
  },
  panel: {
    backgroundColor: 'white',
    borderRadius: 15,
    alignItems: 'stretch',
    maxWidth: '100%',
    maxHeight: '100%',
    overflow: 'hidden',
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  head: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  title: { fontSize: sizeScale.p18, ...fonts.regularFont, textAlign: 'center' },
  text: {
    fontSize: sizeScale.p14,
    ...fonts.regularFont,
    maxWidth: 400,
    marginTop: 6,
    textAlign: 'center',
  },
  options: { flexGrow: 0, flexShrink: 1 },
  option: { fontSize: sizeScale.p18, ...fonts.regularFont },
  optionFrame: {
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: palette.frameBorder,
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
});
