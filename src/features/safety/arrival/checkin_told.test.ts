import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { checkinOverdueNote } from './checkin_texts';
import { readCheckinTold, type CheckinTold } from './checkin_told';

const ETA = new Date('2026-03-05T21:00:00');
const running = { status: 'running', eta: '2026-03-05T21:00:00.000' };
const missed = { ...running, missed_at: '2026-03-05T15:16:00.000Z' };

describe("the server's side of an overdue check-in", () => {
  it.each<[string, Json[], CheckinTold | undefined]>([
    ['no check-in at the server', [], undefined],
    ['only an ended one to that time', [{ ...missed, status: 'arrived', told: 1 }], undefined],
    ['a running one to another time', [{ ...missed, eta: '2026-03-05T22:00:00.000' }], undefined],
    ['the running one, not yet run out', [running], { kind: 'notYet' }],
    [
      'the running one, whose miss told Ma',
      [{ ...missed, told: 1, told_names: ['Ma'] }],
      { kind: 'told', count: 1, names: ['Ma'] },
    ],
    ['the running one, whose miss told nobody', [{ ...missed, told: 0 }], told(0)],
    ['a miss that does not say whom it told', [missed], { kind: 'unsaid' }],
  ])('with %s', (_, checkins, state) => {
    expect(readCheckinTold(checkins, ETA)).toEqual(state);
  });

  it.each<[CheckinTold | undefined, boolean, string]>([
    [undefined, true, "Your family will be alerted since you didn't check in."],
    [{ kind: 'notYet' }, false, 'সময়মতো না জানানোয় পরিবারকে জানানো হবে।'],
    [
      { kind: 'told', count: 2, names: ['Ma', 'Baba'] },
      true,
      "You didn't check in in time. Ma and Baba have been alerted.",
    ],
    [{ kind: 'told', count: 1, names: ['Ma'] }, false, 'সময়মতো চেক-ইন করেননি। Ma-কে জানানো হয়েছে।'],
    [
      told(0),
      true,
      "You didn't check in in time. No one was told: none of your family or emergency contacts is linked with you in the circle.",
    ],
  ])('%j says in English %s: %s', (state, en, note) => {
    expect(checkinOverdueNote(state, en)).toBe(note);
  });
});

function told(count: number): CheckinTold {
  return { kind: 'told', count, names: [] };
}
