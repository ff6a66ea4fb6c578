import { type Entry, Model, nls, NORMAL_RATE, STUDY_LIST_LIMIT, type StudyEntry } from '../model';
import { platform } from '../platform';
import { alert, positionIn, refreshView } from './core';
import { speakChinese } from './speech';

/**
 * Puts the entry first in the study list, in place of any entry with the same
 * Chinese text. The caller's record itself is stamped and listed, so the games
 * and the list keep sharing it.
 */
export function studyWord(entry: Entry): void {
  const listed = Model.grades.studyList.find((other) => other.c === entry.c);
  const others = Model.grades.studyList.filter((other) => other.c !== entry.c);
  const stamped = entry as StudyEntry;
  // Listed again while on the list, an entry keeps its review schedule; one
  // taken off and added again starts new.
  if (listed?.review) stamped.review = listed.review;
  else delete stamped.review;
  stamped.l = Model.studyUnitIndex;
  stamped.level = Model.studyUnits[Model.studyUnitIndex]?.name ?? '';
  stamped.ts = platform().clock.now();
  // The cut keeps the list's current order, so after a pinyin or level sort
  // the entry dropped is the last of that order, not the oldest.
  Model.grades.studyList = [stamped, ...others].slice(0, STUDY_LIST_LIMIT);
}

export function studyHasWord(entry: Entry): boolean {
  return Model.grades.studyList.some((listed) => listed.c === entry.c);
}

export function removeWord(entry: Entry): void {
  Model.grades.studyList = Model.grades.studyList.filter((listed) => listed.c !== entry.c);
}

type Order = (a: StudyEntry, b: StudyEntry) => number;

function pinyinOrder(): Order {
  // Locale-aware, so that "ā" sorts with "a" and tone marks only break ties.
  const collator = new Intl.Collator();
  return (a, b) => collator.compare(a.p, b.p);
}

/** The six orders the sort dialog offers, in the order it offers them. */
export const studyListOrders = {
  newest: () => (a, b) => b.ts - a.ts,
  oldest: () => (a, b) => a.ts - b.ts,
  pinyin_ascending: () => pinyinOrder(),
  pinyin_descending: () => {
    const pinyin = pinyinOrder();
    return (a, b) => pinyin(b, a);
  },
  level_ascending: () => {
    const pinyin = pinyinOrder();
    return (a, b) => a.l - b.l || pinyin(a, b);
  },
  // Within a unit the pinyin still runs from a to z.
  level_descending: () => {
    const pinyin = pinyinOrder();
    return (a, b) => b.l - a.l || pinyin(a, b);
  },
} satisfies Record<string, () => Order>;

export type StudyListOrder = keyof typeof studyListOrders;

/** Offers the sort dialog; the list changes only when the learner picks an order. */
export function sortStudyList(): void {
  const choices = Object.keys(studyListOrders) as StudyListOrder[];
  alert(nls.sort, null, [
    ...choices.map((choice) => ({
      text: nls[choice],
      onPress: () => {
        Model.grades.studyList.sort(studyListOrders[choice]());
        refreshView();
      },
    })),
    { text: nls.cancel },
  ]);
}

export function clearStudyList(): void {
  alert(nls.delete_all, nls.message_sure_delete_all, [
    { text: nls.cancel },
    {
      text: nls.ok,
      onPress: () => {
        Model.grades.studyList = [];
        refreshView();
      },
    },
  ]);
}

export function deleteWord(position: number): void {
  const at = positionIn(position, Model.grades.studyList.length);
  if (at === undefined) return;
  Model.grades.studyList.splice(at, 1);
}

export function speakStudy(position: number): void {
  const at = positionIn(position, Model.grades.studyList.length);
  const entry = at === undefined ? undefined : Model.grades.studyList[at];
  if (entry) speakChinese(entry.c, NORMAL_RATE);
}
