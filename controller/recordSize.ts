// AsyncStorage on Android reads a value back through an SQLite cursor whose
// window holds about 2 MB: a longer text is written but can never be read
// again. The saves write no such record, and a restore takes none.

/** The largest record, in UTF-8 bytes, that the app writes on Android. */
export const ANDROID_RECORD_LIMIT = 1_500_000;

/** The bytes of a text in UTF-8, the form the cursor holds it in. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    // A surrogate pair is one character of four bytes; each half counts two.
    else if (code >= 0xd800 && code <= 0xdfff) bytes += 2;
    else bytes += 3;
  }
  return bytes;
}

/** True when the text would be too long to be read back on Android; only a text that may be is counted. */
export function overAndroidLimit(text: string): boolean {
  return text.length * 3 > ANDROID_RECORD_LIMIT && utf8Length(text) > ANDROID_RECORD_LIMIT;
}

/** False when the record's text would be too long to be read back on Android. */
export function fitsAndroidStore(record: object): boolean {
  return !overAndroidLimit(JSON.stringify(record));
}
