/*
 * Checks how cardView sorts raw card JSON into link, approval and plain looks, without rendering
 * anything. Each table row passes a card through cardView and then through summary, which cuts the
 * view down to the parts being compared. A last test covers how the title and subtitle are read.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { cardView, type CardView } from './chat_card_kinds';

/** What a card shows: its kind, whether a plain card offers Undo, its tone and its buttons. */
function summary(view: CardView) {
  const { look } = view;
  if (look.kind === 'plain') return { kind: 'plain', undo: look.undo, tone: look.tone };
  if (look.kind === 'approval') return { kind: 'approval' };
  // The action is spread next to the label, so a row shows either launch or nearby as a plain key.
  // The disabled key is added only when true, because toEqual would count disabled: false as a
  // difference and every enabled button would have to list it.
  return {
    kind: `link:${look.icon}`,
    buttons: look.buttons.map((b) => ({
      label: b.en,
      ...b.action,
      ...(b.disabled ? { disabled: true } : {}),
    })),
  };
}

describe('cardView', () => {
  // Each row holds a name, a card and the expected summary. The rows with two signals fix which
  // one wins: type 'approval' or 'music' beats undo: true, while an alert keeps its Undo. The text
  // 'true' does not count as an undo flag.
  it.each<[string, Json, ReturnType<typeof summary>]>([
    ['approval, even with undo', { type: 'approval', undo: true }, { kind: 'approval' }],
    [
      'music without spotify, even with undo',
      { type: 'music', youtube: 'https://youtu.be/x', undo: true },
      { kind: 'link:music', buttons: [{ label: 'YouTube', launch: 'https://youtu.be/x' }] },
    ],
    [
      'music without youtube, with spotify',
      { type: 'music', spotify: 'https://open.spotify.com/x' },
      {
        kind: 'link:music',
        buttons: [
          { label: 'YouTube', launch: '' },
          { label: 'Spotify', launch: 'https://open.spotify.com/x' },
        ],
      },
    ],
    [
      'navigate',
      { type: 'navigate', maps: 'https://maps.example/x' },
      { kind: 'link:navigate', buttons: [{ label: 'Open', launch: 'https://maps.example/x' }] },
    ],
    [
      'call without a phone',
      { type: 'call' },
      { kind: 'link:call', buttons: [{ label: 'Call', launch: 'tel:', disabled: true }] },
    ],
    [
      'call with a numeric phone',
      { type: 'call', phone: 1711000000 },
      { kind: 'link:call', buttons: [{ label: 'Call', launch: 'tel:1711000000' }] },
    ],
    [
      'nearby without a place type',
      { type: 'nearby' },
      { kind: 'link:nearby', buttons: [{ label: 'Open', nearby: 'restaurant' }] },
    ],
    [
      'nearby on pharmacies',
      { type: 'nearby', place_type: 'pharmacy' },
      { kind: 'link:nearby', buttons: [{ label: 'Open', nearby: 'pharmacy' }] },
    ],
    [
      'high alert',
      { type: 'alert', severity: 'high' },
      { kind: 'plain', undo: false, tone: 'error' },
    ],
    [
      'other alert',
      { type: 'alert', severity: 'med' },
      { kind: 'plain', undo: false, tone: 'tertiary' },
    ],
    [
      'alert with undo',
      { type: 'alert', undo: true },
      { kind: 'plain', undo: true, tone: 'tertiary' },
    ],
    [
      'plain with undo',
      { undo: true, model: 'txn', id: 4 },
      { kind: 'plain', undo: true, tone: 'surface' },
    ],
    ['plain with undo false', { undo: false }, { kind: 'plain', undo: false, tone: 'surface' }],
    ['plain with undo "true"', { undo: 'true' }, { kind: 'plain', undo: false, tone: 'surface' }],
    ['unknown type', { type: 'weather' }, { kind: 'plain', undo: false, tone: 'surface' }],
  ])('%s', (_name, card, expected) => {
    // Traced for the numeric phone: { type: 'call', phone: 1711000000 } becomes a link look with
    // the call icon, and summary reduces it to kind 'link:call' with one Call button launching
    // 'tel:1711000000'.
    expect(summary(cardView(card))).toEqual(expected);
  });

  it('reads an absent title and subtitle as empty texts', () => {
    // toMatchObject compares only the named fields, so the look is ignored here. The second card
    // shows that a number is turned into text: 7 is read as '7'.
    expect(cardView({})).toMatchObject({ title: '', subtitle: '' });
    expect(cardView({ title: 'Rent', subtitle: 7 })).toMatchObject({
      title: 'Rent',
      subtitle: '7',
    });
  });
});
