export { AudioToggle, audioToggleState } from './AudioToggle';
export {
  focusMark,
  gridProps,
  holdFocusPlace,
  takesFocus,
  useFocusOnStep,
  useFocusReturn,
  useHeldFocusPlace,
} from './focus';
export { FramedButton, type FramedButtonProps } from './FramedButton';
export { Glyph } from './Glyph';
export { GlyphButton, type GlyphButtonProps } from './GlyphButton';
export { HiddenHeading } from './HiddenHeading';
export { sendAction, useRefreshedPart, useRegisteredScreen } from './registeredScreen';
export { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';
export { SelectionDialog, type SelectionDialogProps } from './SelectionDialog';
export { SymbolButton, type SymbolButtonProps } from './SymbolButton';
export { TextButton, type TextButtonProps } from './TextButton';
export { TopBar, type TopBarProps } from './TopBar';
export { Touchable } from './Touchable';
