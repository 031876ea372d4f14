/*
 * Times three jobs on one generated contact book: finding duplicate groups, the visible list for a
 * narrow search sorted by recency, and the visible list for a broad search sorted by name. All
 * three go through the same median helper, which warms up before it measures. Each result is
 * judged against its own target, and the counts in the printed lines come from the last call.
 */
import { Contact, visibleContacts } from '../src/features/contacts/contacts_model';
import { findDuplicateGroups } from '../src/features/contacts/contacts_merge';
import { samples, sized, verdict } from './bench_mode';

const CONTACTS = sized(10_000, 300);
const RUNS = samples(30);
const DEDUPE_TARGET_MS = 100;
const KEYSTROKE_TARGET_MS = 20;

/** 10,000 contacts with two phones and an e-mail each; every hundredth shares a number with the next. */
function contacts(): Contact[] {
  return Array.from({ length: CONTACTS }, (_, i) => {
    // Contact 100 takes the number of contact 101, so the two share a first phone; 10,000 contacts
    // give 100 such pairs. The second phone, built from i * 7, stays unique.
    const n = i % 100 === 0 ? i + 1 : i;
    return new Contact({
      name: `${['Rahim', 'Karim', 'রহিম', 'Nadia', 'Shila'][i % 5]} ${i}`,
      phones: [`+880 17${String(n).padStart(8, '0')}`, `019-${String(i * 7).padStart(8, '0')}`],
      emails: [`person${i}@example.test`],
      groups: i % 3 === 0 ? ['family'] : ['work'],
      favourite: i % 7 === 0,
      lastInteraction: i % 2 === 0 ? `2026-0${1 + (i % 9)}-1${i % 10}T10:00:00` : '',
    });
  });
}

/**
 * Runs the job untimed up to three times, then RUNS times on the clock. With 30 runs, index 15 is
 * the upper of the two middle values.
 */
function median(run: () => unknown): number {
  for (let i = 0; i < samples(3); i++) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)] ?? 0;
}

/**
 * Calling verdict also adds to the closing tally, so this must be called once per figure.
 */
const judged = (ms: number, target: number) =>
  `median ${ms.toFixed(2)} ms; target under ${target} ms: ${verdict(ms < target)}`;

/** Duplicate grouping over the whole book, and the visible list for one keystroke of a search. */
export async function contactsBench(): Promise<void> {
  const list = contacts();
  let groups = 0;
  const dedupe = median(() => (groups = findDuplicateGroups(list).length));
  console.log(
    `contacts duplicate groups (${CONTACTS} contacts, ${groups} groups): ${judged(dedupe, DEDUPE_TARGET_MS)}`,
  );
  // Month 9 is October, so this date lies after every last interaction in the book, which run from
  // January to September.
  const now = new Date(2026, 9, 1);
  let shown = 0;
  // The query is in the local form with a dash, while the stored phones begin with +880.
  const view = {
    query: '017-0000',
    favouritesOnly: false,
    group: 'family',
    sort: 'recent' as const,
  };
  const keystroke = median(() => (shown = visibleContacts(list, view, true, now).length));
  console.log(
    `contacts visible list, one keystroke (${CONTACTS} contacts, search, filter, sort; ${shown} shown): ${judged(keystroke, KEYSTROKE_TARGET_MS)}`,
  );
  // The empty group lifts the family filter and a one-letter query is less selective, leaving more
  // contacts to sort.
  const byName = median(() =>
    visibleContacts(list, { ...view, query: 'a', group: '', sort: 'name' }, true, now),
  );
  console.log(
    `contacts visible list, name sort of a broad match: ${judged(byName, KEYSTROKE_TARGET_MS)}`,
  );
}
