import { type ExerciseActionName, exerciseActionNames } from './exercises';

// The actions of the exercises (start, answer, next, reveal, hint) are named
// by their rows in the exercise table; the rest are listed here. A screen can
// send only these, and the controller must answer every one of them.

const appActionNames = [
  'did_go_back',
  'close_selection',
  'pick_voice',
  'expand_level',
  'add_card',
  'show_pinyin',
  'show_definition',
  'companion_app',
  'autoplay',
  'shuffle_study',
  'shuffle_quiz',
  'feedback',
  'share_app',
  'sort_study_list',
  'speak_card',
  'card_limit',
  'new_card_limit',
  'repeat',
  'later',
  'delete_word',
  'settings',
  'audio',
  'definition',
  'pinyin',
  'reset_settings',
  'speak',
  'study_list',
  'clear_study_list',
  'speak_study',
  'scroll_menu',
  'back',
  'back_up_progress',
  'restore_progress',
] as const;

export type ActionName = (typeof appActionNames)[number] | ExerciseActionName;

/** Every action a screen can send. */
export const actionNames: readonly ActionName[] = [...appActionNames, ...exerciseActionNames];
