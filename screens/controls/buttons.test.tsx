/*
 * Renders the button controls and the option dialog one at a time and checks what reaches the
 * tree: the flattened style of a text or frame, the accessible name and state, and which callback
 * a tap runs. Two small lookups find the styles by visible text or by button name, so a test fails
 * in the lookup when the element is missing. The palette, fonts and glyphs are the same objects
 * the controls import. The device object is shared and altered by some tests, so it is set back
 * before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { defaultSelection, type ModelState, resetModel } from '../../model';
import { device, fonts, glyphs, palette, sizeScale, Text } from '../look';
import { FramedButton } from './FramedButton';
import { GlyphButton } from './GlyphButton';
import { SelectionDialog } from './SelectionDialog';
import { SymbolButton } from './SymbolButton';
import { TextButton } from './TextButton';

/**
 * Hidden elements are included because glyphs are kept from screen readers and the default query
 * would skip them. Flattening merges the style array from left to right, so the result holds the
 * values that win.
 */
function textStyleOf(text: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style);
}

/**
 * Finds the frame by its accessible name, which for a TextButton or SymbolButton is the title
 * unless a label is given.
 */
function frameStyleOf(name: string): ViewStyle {
  return StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
}

// The tablet cases below set this to false on the shared object; without the reset, later tests
// would depend on the order they run in.
beforeEach(() => {
  device.isPhone = true;
});

describe('TextButton', () => {
  // The caller's entry comes after the default, so p14 replaces the default p20 while colour and
  // typeface stay.
  it('overlays its text style on the light accent default, in the accent for text', () => {
    render(<TextButton title="Study" textStyle={{ fontSize: sizeScale.p14 }} />);
    expect(textStyleOf('Study')).toMatchObject({
      fontSize: 14,
      color: palette.accentText,
      fontFamily: fonts.lightFont.fontFamily,
    });
  });

  it('overlays its frame style on the centred row', () => {
    render(<TextButton title="Study" buttonStyle={{ marginTop: 5 }} />);
    expect(frameStyleOf('Study')).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: 5,
    });
  });

  // The disabled colour is the last entry of the style array, so red loses to it.
  it('shows the disabled colour over any colour its caller gives, and ignores taps', () => {
    const onPress = jest.fn();
    render(
      <TextButton title="Review List" disabled onPress={onPress} textStyle={{ color: 'red' }} />,
    );
    expect(textStyleOf('Review List').color).toBe(palette.disabledText);
    const button = screen.getByRole('button', { name: 'Review List' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('FramedButton', () => {
  // toEqual, unlike toMatchObject, also fails on an extra style key, so these entries are the
  // whole style.
  it('draws p20 accent regularFont when no text style is given', () => {
    render(<FramedButton title="Next" />);
    expect(textStyleOf('Next')).toEqual({
      fontSize: 20,
      color: palette.accentText,
      ...fonts.regularFont,
    });
  });

  // Here a given style replaces the default instead of overlaying it as in TextButton: no
  // fontFamily is left in the result.
  it('uses a given text style unchanged, so size and colour alone fall back to the default typeface', () => {
    render(<FramedButton title="Next" textStyle={{ fontSize: 24, color: 'green' }} />);
    expect(textStyleOf('Next')).toEqual({ fontSize: 24, color: 'green' });
  });

  // The title takes the first two values of a row; the third sets the device. Undefined stands for
  // a phone frame without a minimum width.
  it.each([
    ['a phone', undefined, true],
    ['a tablet', 135, false],
  ])('on %s has the minimum width %p', (_name, minWidth, isPhone) => {
    // Has to come before render, so that the button is drawn for this device.
    device.isPhone = isPhone;
    render(<FramedButton title="Next" />);
    expect(frameStyleOf('Next').minWidth).toBe(minWidth);
    expect(frameStyleOf('Next')).toMatchObject({
      backgroundColor: palette.tileBackground,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: palette.frameBorder,
    });
  });

  it("lets the caller's frame style override the tablet minimum", () => {
    device.isPhone = false;
    render(<FramedButton title="Next" buttonStyle={{ minWidth: 200 }} />);
    expect(frameStyleOf('Next').minWidth).toBe(200);
  });

  // A given symbol style replaces the symbol size as well: with symbolSize 18 and a style of
  // fontSize 30, only the 30 remains.
  it.each([
    [
      'no symbol style: icon font, symbol size, accent',
      undefined,
      { ...fonts.iconFont, color: palette.accent, fontSize: 18 },
    ],
    ['a symbol style: that style alone', { fontSize: 30 }, { fontSize: 30 }],
  ])('draws its symbol with %s', (_name, symbolStyle, expected) => {
    render(
      <FramedButton
        title="Home"
        symbol={glyphs.homeGlyph}
        symbolSize={18}
        symbolStyle={symbolStyle}
      />,
    );
    expect(textStyleOf(glyphs.homeGlyph)).toEqual(expected);
  });

  // Replacing a style does not remove the disabled colour, which still goes over the caller's red
  // in both texts.
  it('greys title and symbol when disabled, even in replaced styles, and ignores taps', () => {
    const onPress = jest.fn();
    render(
      <FramedButton
        title="Home"
        symbol={glyphs.homeGlyph}
        symbolStyle={{ color: 'red' }}
        textStyle={{ color: 'red' }}
        disabled
        onPress={onPress}
      />,
    );
    expect(textStyleOf('Home').color).toBe(palette.disabledText);
    expect(textStyleOf(glyphs.homeGlyph).color).toBe(palette.disabledText);
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('SymbolButton', () => {
  // Both styles are merged here: the symbol keeps its font, accent and size 24 and gains the
  // margin, while the title's 20 becomes 16.
  it('overlays symbol and title styles on their defaults and takes its frame as given', () => {
    render(
      <SymbolButton
        title="Share"
        symbol={glyphs.shareGlyph}
        symbolSize={24}
        symbolStyle={{ marginRight: 8 }}
        textStyle={{ fontSize: 16 }}
        buttonStyle={{ flexDirection: 'row' }}
      />,
    );
    expect(textStyleOf(glyphs.shareGlyph)).toEqual({
      ...fonts.iconFont,
      color: palette.accent,
      fontSize: 24,
      marginRight: 8,
    });
    expect(textStyleOf('Share')).toEqual({
      ...fonts.lightFont,
      color: palette.accentText,
      fontSize: 16,
    });
    expect(frameStyleOf('Share')).toMatchObject({ flexDirection: 'row' });
  });

  it('greys symbol and title when disabled', () => {
    render(
      <SymbolButton
        title="Share"
        symbol={glyphs.shareGlyph}
        symbolSize={24}
        symbolStyle={{ color: 'red' }}
        disabled
      />,
    );
    expect(textStyleOf('Share').color).toBe(palette.disabledText);
    expect(textStyleOf(glyphs.shareGlyph).color).toBe(palette.disabledText);
  });
});

describe('GlyphButton', () => {
  it('is a button named by its label whose glyph screen readers skip', () => {
    const onPress = jest.fn();
    render(<GlyphButton glyph={glyphs.settingsGlyph} label="Settings" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // This query leaves out hidden elements, so null means the glyph is hidden from screen
    // readers, not that it is missing.
    expect(screen.queryByText(glyphs.settingsGlyph)).toBeNull();
  });

  it('holds its place invisibly when invisible, offering nothing to tap', () => {
    render(<GlyphButton glyph={glyphs.sortGlyph} label="Sort" invisible />);
    expect(screen.queryByRole('button')).toBeNull();
    // The lookup throws if the glyph is not drawn, so this also proves that it still takes up its
    // place, in the background's colour.
    expect(textStyleOf(glyphs.sortGlyph).color).toBe(palette.screenBackground);
  });
});

describe('SelectionDialog', () => {
  // The caller's fields are spread last, so a test can override visible: true. Returns the close
  // mock, since the dialog itself is reached through screen.
  function showDialog(selection: Partial<ModelState['selection']>) {
    const model = resetModel({ selection: { ...defaultSelection(), visible: true, ...selection } });
    const onRequestClose = jest.fn();
    render(<SelectionDialog model={model} onRequestClose={onRequestClose} />);
    return onRequestClose;
  }

  // Null text must leave out its element altogether; an empty Text would show up as an extra entry
  // in the list compared below.
  it.each([
    ['no text', null, [{ text: 'Cancel' }], ['Pick a voice', 'Cancel']],
    ['no options', 'Choose one', [], ['Pick a voice', 'Choose one']],
    ['neither text nor options', null, [], ['Pick a voice']],
  ])('with %s shows only what is there', (_name, text, options, texts) => {
    showDialog({ title: 'Pick a voice', text, options });
    // Collects the children of each Text in tree order: title, text, then option titles.
    const shown = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(shown).toEqual(texts);
  });

  // The tick belongs to the drawn text only; the label keeps it out of the spoken name. Cancel has
  // neither label nor chosen, so its name falls back to its text and its selected state stays
  // undefined, not false.
  it('is no alert, offers its options as buttons and marks the chosen one', () => {
    showDialog({
      title: 'Select Voice Option',
      text: null,
      options: [
        { text: 'Bo', chosen: false, label: 'Bo' },
        { text: '✓  Mei', chosen: true, label: 'Mei' },
        { text: 'Cancel' },
      ],
    });
    expect(screen.queryByRole('alert')).toBeNull();
    const states = screen
      .getAllByRole('button')
      .map((b) => [b.props.accessibilityLabel, b.props.accessibilityState?.selected]);
    expect(states).toEqual([
      ['Bo', false],
      ['Mei', true],
      ['Cancel', undefined],
    ]);
  });

  // The second option is tapped, so a handler bound to the wrong position would be noticed.
  it('calls the tapped option and passes the close request on', () => {
    const first = jest.fn();
    const second = jest.fn();
    const onRequestClose = showDialog({
      title: 'Voices',
      text: null,
      options: [
        { text: 'Ting-Ting', onPress: first },
        { text: 'Mei-Jia', onPress: second },
      ],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Mei-Jia' }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // The event name maps to the onRequestClose prop. DialogBody and the Modal inside it both
    // carry visible and the same callback, so either one leads to the mock.
    fireEvent(screen.UNSAFE_getByProps({ visible: true }), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  // The title is set in the model all the same, so its absence comes from visible being false.
  it('draws nothing while not visible', () => {
    showDialog({ visible: false, title: 'Voices' });
    expect(screen.queryByText('Voices')).toBeNull();
  });
});
