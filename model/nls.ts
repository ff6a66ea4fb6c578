/** Every text the app shows of its own. One language, English. */
export const nls = {
  varnick_words: 'Varnick: Words',
  varnick_phrases: 'Varnick: Phrases',
  hsk: 'HSK',
  loading: 'loading...',
  review_list: 'Review List',
  flashcards: 'Flashcards',
  study: 'Study',
  quiz: 'Quiz',
  level: 'Level',
  score: 'Score',
  hint: 'Hint',
  reveal: 'Reveal',
  next: 'Next',
  later: 'Later',
  again: 'Again',
  new_deck: 'New Deck',
  home: 'Home',
  your_score_is: 'Your score is {1} out of {2}',
  x_left: '{1} Left',
  pinyin: 'Pinyin',
  definition: 'Definition',
  entry: 'Entry',
  entries: 'Entries',
  sort: 'Sort',
  newest: 'Newest to oldest',
  oldest: 'Oldest to newest',
  pinyin_ascending: 'Pinyin ascending',
  pinyin_descending: 'Pinyin descending',
  level_ascending: 'Level ascending',
  level_descending: 'Level descending',
  delete_all: 'Delete All',
  message_empty_list_words:
    'Your review list is empty. A word you miss in a game or a quiz comes here, to be practised again.',
  message_empty_list_phrases:
    'Your review list is empty. Add a sentence from a game or a flashcard with the card button at the top right.',
  message_sure_delete_all: 'Are you sure you want to delete all?',
  audio: 'Audio',
  voice_option: 'Voice Options',
  select_voice: 'Select Voice Option',
  quiz_autoplay_next: 'Autoplay Next',
  shuffle_study_deck: 'Study Deck Shuffle',
  shuffle_quiz_questions: 'Quiz Shuffle',
  flashcard_deck: 'Flashcard Deck',
  no_limit: 'No Limit',
  // The spaced review of the review list.
  review: 'Review',
  review_count: 'Review {1}',
  review_later_today: 'Review later today',
  review_tomorrow: 'Review tomorrow',
  review_in_days: 'Review in {1} days',
  new_cards_a_day: 'New Cards a Day',
  // A game or quiz left before its end.
  continue_at_question: 'Continue at question {1} of {2}',
  start_over: 'Start Over',
  device_not_supported: 'Device not supported',
  no_chinese_voice: 'No Chinese Voice',
  message_no_chinese_voice:
    "No Chinese voice was found on this device, so nothing can be read aloud. Add a Chinese (Mandarin) voice in the system's speech settings, then open the app again.",
  audio_unavailable: 'No Chinese voice',
  message_no_speech:
    'Your device does not support audio.  To enable audio, install Google Text-to-Speech from Google Play Store and restart the app.',
  voice_not_downloaded: 'Chinese Voice Not Downloaded',
  message_voice_download:
    'Your device has a Chinese voice, but its data is not downloaded yet. Download it in the settings that open, then come back to the app.',
  download: 'Download',
  not_now: 'Not Now',
  companion_app: 'Companion App',
  share_with_friends: 'Share with Friends',
  send_feedback: 'Send Feedback',
  message_share_copied: 'Copied to the clipboard, to paste where you like: {1}',
  message_share_by_hand: 'Copy this and send it to your friends: {1}',
  more_apps: 'More Apps',
  message_see_companion_app: 'Do you want to see {1} in the App Store?',
  message_see_more_apps_google: 'Do you want to see more apps in the Google Play Store?',
  feedback: 'Feedback',
  message_thank_you_feedback: 'Thank you for taking the time.',
  rate_the_app: 'Rate the App',
  report_issue: 'Report an issue',
  back_up_progress: 'Back Up Progress',
  restore_progress: 'Restore Progress',
  message_restore_question: 'Replace your progress with the copy of {1}?',
  count_entry: '{1} entry',
  count_entries: '{1} entries',
  count_result: '{1} result',
  count_results: '{1} results',
  message_left_out_one: 'One unusable item in the file will be left out.',
  message_left_out: '{1} unusable items in the file will be left out.',
  message_progress_restored: 'Your progress has been restored.',
  message_backup_failed: 'The backup could not be saved.',
  message_restore_failed: 'Your progress could not be restored. Nothing has changed.',
  message_file_unreadable: 'The file could not be read. Nothing has changed.',
  message_restore_too_large_here:
    'This backup holds more progress than this device can keep (over 1.5 MB). Nothing has changed.',
  message_file_too_large:
    'This file is larger than 5 MB, too large for a Varnick backup. Nothing has changed.',
  message_file_not_json:
    'This file does not hold JSON text, so it is no Varnick backup. Nothing has changed.',
  message_file_not_backup: 'This file is not a Varnick backup. Nothing has changed.',
  message_file_other_edition: 'This backup was made by {1}; this app is {2}. Nothing has changed.',
  message_file_newer_format:
    'This backup was made by a newer version of Varnick. Update the app to restore it. Nothing has changed.',
  progress_not_saved: 'Progress Not Saved',
  message_not_saved:
    'Your progress could not be saved on this device. Free some storage space on it; the app tries again each time it saves. To keep what you did, use Back Up Progress in the settings.',
  message_not_saved_web:
    'Your progress could not be saved on this device. Free some storage space, and let this site keep data in your browser settings; the app tries again each time it saves. To keep what you did, use Back Up Progress in the settings.',
  message_too_large_to_save:
    'Your progress could not be saved on this device: it has grown too large to be kept. To keep what you did, use Back Up Progress in the settings.',
  ok: 'OK',
  cancel: 'Cancel',
  credits:
    'Word lists by Alan Davies (hskhsk.com), MIT licence. Example sentences from the Tatoeba project (tatoeba.org), CC BY 2.0 FR; the attribution of every sentence ships with the app.',
  // Accessible names of the glyph buttons, which show no text of their own.
  a11y_settings: 'Settings',
  a11y_share: 'Share',
  a11y_back: 'Back',
  a11y_audio: 'Audio',
  a11y_sort: 'Sort',
  a11y_delete_all: 'Delete All',
  a11y_delete: 'Delete {1}',
  a11y_reset: 'Reset',
  a11y_add_card: 'Add to Review List',
  a11y_remove_card: 'Remove from Review List',
  a11y_speak: 'Speak',
  // What a screen reader hears of the game's state, which the screen shows only in colour.
  a11y_right: 'Right',
  a11y_question: 'Question {1} of {2}',
  a11y_placed: 'Right, {1} of {2}',
  a11y_wrong_pick: 'Wrong: {1}',
  a11y_score: 'Score {1} of {2}',
  a11y_tile_wrong: '{1}, wrong',
  a11y_tile_placed: '{1}, placed',
  a11y_option_right: '{1}, right',
  a11y_option_wrong: '{1}, wrong',
  a11y_answer_box: '{1}, Speak',
  a11y_levels: 'Levels',
} as const;

/**
 * The union of the table's own keys, derived from the object so that the two cannot drift apart: a
 * new entry is a valid key at once, and removing or renaming one turns each typed use of the old
 * key into a compile error. The exercise table relies on this, since a row's menu label has this
 * type and holds the key, not the text. The label 'study' of the quiz row, for instance, stands
 * for nls.study, which reads "Study". The check exists only at compile time, so a key that arrives
 * as a plain string at run time has to be tested by other means.
 */
export type NlsKey = keyof typeof nls;

/**
 * Fills "{1}" and then "{2}" (first occurrence of each) with the given values.
 * Numbers are written in plain digits.
 */
export function fill(text: string, first: string | number, second?: string | number): string {
  // The value is passed through a function because replace() gives "$" sequences in a replacement
  // string a special meaning: "$&" would put the matched "{1}" back, and "$$" would shrink to "$".
  // What a function returns is inserted as it stands, so a word, a title or a shared text may hold
  // any characters. A string pattern also replaces just the first match, so a text that repeats
  // "{1}" keeps its later ones. A text without "{1}" comes back unchanged, with no error. String()
  // adds no grouping, so 1500 becomes "1500".
  const once = text.replace('{1}', () => String(first));
  // The test is against undefined, not for a truthy value, so that a second value of 0 or '' is
  // still filled in: a score of 5 and 0 must not leave "{2}" on show. With no second value, a
  // "{2}" in the text stays as it is, so callers of two-part texts must pass both. This step works
  // on the result of the first one, which makes the order matter: "Question {1} of {2}" with 3 and
  // 10 becomes "Question 3 of {2}", then "Question 3 of 10". A first value that itself held "{2}"
  // ahead of the text's own would receive the second value there.
  return second === undefined ? once : once.replace('{2}', () => String(second));
}
