// What the spaced review buys a learner, simulated: a review list of 300
// entries, 20 cards a day for 60 days, dealt by the review deck or by the
// random deck. The learner is the scheduler's own forgetting model: a card is
// remembered with the chance that FSRS's forgetting curve gives its memory
// at that moment, and each answer moves the memory as the app's grade does.
// Prints the share of cards remembered when reviewed (first sightings of an
// entry are not reviews), for both decks.
// Run with: npx tsx tools/bench/simulateReview.ts [--seed n]

import { nextSchedule, recallChance, reviewDeck } from '../../controller/review';
import type { StudyEntry } from '../../model';
import { FakeRandom } from '../../platform/fakes';

const LIST_SIZE = 300;
const DAYS = 60;
const CARDS_A_DAY = 20;
const NEW_CARDS_A_DAY = 10;
const DAY = 24 * 60 * 60 * 1000;

type Deck = 'review' | 'random';
type Outcome = { reviews: number; remembered: number; firstSightings: number; seen: number };

function randomDeck(list: StudyEntry[], random: () => number): StudyEntry[] {
  const order = [...list];
  for (let i = order.length - 1; i >= 1; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j] as StudyEntry, order[i] as StudyEntry];
  }
  return order.slice(0, CARDS_A_DAY);
}

function simulate(deck: Deck, seed: number): Outcome {
  // Seeded, so that a run can be repeated.
  const source = new FakeRandom(seed);
  const random = () => source.next();
  const start = new Date(2027, 0, 4, 9).getTime();
  const list: StudyEntry[] = Array.from({ length: LIST_SIZE }, (_, i) => ({
    c: `词${i}`,
    p: '',
    e: '',
    l: 0,
    level: '1.1',
    ts: start - DAY + i,
  }));
  const outcome: Outcome = { reviews: 0, remembered: 0, firstSightings: 0, seen: 0 };
  for (let day = 0; day < DAYS; day += 1) {
    const morning = start + day * DAY;
    const cards =
      deck === 'review'
        ? reviewDeck(list, morning, NEW_CARDS_A_DAY, CARDS_A_DAY)
        : randomDeck(list, random);
    cards.forEach((card, i) => {
      const now = morning + i * 30_000;
      if (!card.review) {
        // Met for the first time: the learner reads the answer and knows it for now.
        outcome.firstSightings += 1;
        card.review = nextSchedule(undefined, true, now);
        return;
      }
      const remembered = random() < recallChance(card.review, now);
      outcome.reviews += 1;
      if (remembered) outcome.remembered += 1;
      card.review = nextSchedule(card.review, remembered, now);
    });
  }
  outcome.seen = list.filter((entry) => entry.review).length;
  return outcome;
}

const seedArgument = process.argv.indexOf('--seed');
const seed = seedArgument >= 0 ? Number(process.argv[seedArgument + 1]) : 1;
const percent = (part: number, whole: number) =>
  whole > 0 ? `${((100 * part) / whole).toFixed(1)}%` : 'n/a';

console.log(
  `${DAYS} days, ${CARDS_A_DAY} cards a day, a list of ${LIST_SIZE}, ${NEW_CARDS_A_DAY} new a day (review deck), seed ${seed}`,
);
for (const deck of ['review', 'random'] as const) {
  const { reviews, remembered, firstSightings, seen } = simulate(deck, seed);
  console.log(
    `${deck} deck: ${percent(remembered, reviews)} remembered when reviewed (${remembered} of ${reviews} reviews), ${firstSightings} first sightings, ${seen} of ${LIST_SIZE} entries met`,
  );
}
