/*
 * Holds fixed runs as plain data: a start setting and the steps to play in order, in the same form
 * the step runner takes. Nothing here states what to expect, because a run fails through the
 * invariants checked after its events.
 */
import type { Setting } from './arbitraries';
import type { Step } from './steps';

/** Shrunk runs that once broke an invariant, kept so that the fault stays fixed. */
export type Regression = { title: string; setting: Setting; steps: Step[] };

/**
 * A `pick` is resolved when its step runs, as a fraction of the list's length at that moment: with
 * 12 positions, 0.334 gives floor(4.008) = 4. A change in that length can make a run reach another
 * entry.
 */
export const regressions: Regression[] = [
  {
    title: 'a game started while the study list opens stays off the study-list route',
    setting: { os: 'ios', mode: 1 },
    steps: [
      { do: 'action', name: 'study_list', argument: 0 },
      { do: 'action', name: 'start_game', argument: { pick: 0 } },
    ],
  },
  {
    title: 'a deck dealt while the study list opens stays off the study-list route',
    setting: { os: 'android', mode: 2 },
    steps: [
      { do: 'action', name: 'study_list', argument: 0 },
      { do: 'action', name: 'start_cards', argument: { pick: 0 } },
    ],
  },
  {
    title: 'an empty deck asked for on the settings page does not leave it unsaved',
    setting: { os: 'ios', mode: 1 },
    steps: [
      { do: 'action', name: 'settings', argument: 0 },
      { do: 'action', name: 'start_flashcards', argument: 0 },
    ],
  },
  {
    title: 'a restart that brings back a reviewed entry removed on a hidden card is no grade',
    setting: { os: 'ios', mode: 1, listed: 0 },
    steps: [
      { do: 'action', name: 'start_game', argument: { pick: 0.334 } },
      { do: 'finish', miss: 1 },
      { do: 'action', name: 'start_game', argument: { pick: 0.334 } },
      { do: 'finish', miss: 2 },
      { do: 'action', name: 'start_quiz', argument: { pick: 0.417 } },
      { do: 'action', name: 'start_flashcards', argument: { pick: 0 } },
      { do: 'action', name: 'add_card', argument: { pick: 0 } },
      { do: 'restart' },
    ],
  },
];
