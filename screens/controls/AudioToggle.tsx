import { type ModelState, nls } from '../../model';
import { glyphs } from '../look';
import { GlyphButton } from './GlyphButton';
import { sendAction } from './registeredScreen';

/**
 * The Audio setting as a top bar shows it: on or off, and null without a
 * Chinese voice, when the toggle shows off and greyed: there is nothing to
 * switch.
 */
export function audioToggleState(model: ModelState): boolean | null {
  return model.missingVoice === 'no' ? model.settings.audio : null;
}

/** The top bar's Audio toggle, sending "audio". */
export function AudioToggle({ audio }: { audio: boolean | null }) {
  return (
    <GlyphButton
      glyph={audio === true ? glyphs.audioOnGlyph : glyphs.audioOffGlyph}
      label={nls.a11y_audio}
      pressed={audio ?? false}
      disabled={audio === null}
      onPress={() => sendAction('audio')}
    />
  );
}
