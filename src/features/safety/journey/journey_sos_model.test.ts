/*
 * Tables of inputs and expected results for the SOS cards' labels, links and stop verdict, checked
 * without rendering.
 */
import { describe, expect, it } from 'vitest';
import { distanceText, helplineCallLabel, placeDirections, stopRefused } from './journey_sos_model';

describe('the journey SOS cards', () => {
  it.each([
    ['999', true, 'Call 999'],
    ['109', true, 'Call 109'],
    ['999', false, '৯৯৯-এ কল করুন'],
    ['16263', false, '১৬২৬৩-এ কল করুন'],
  ])("names the card's own number %s (English %s): %s", (number, en, label) => {
    expect(helplineCallLabel(number, en)).toBe(label);
  });

  // 2025.6 rounds to 2026, and a place without distance_m gives undefined instead of a distance of
  // zero.
  it.each([
    [{ distance_m: 2025.6 }, true, '2026 m away'],
    [{ distance_m: 420 }, false, '৪২০ মিটার দূরে'],
    [{}, false, undefined],
  ])('says how far %j is (English %s): %s', (place, en, text) => {
    expect(distanceText(place, en)).toBe(text);
  });

  // The padded link is trimmed before parsing. The one without a scheme and the empty one make URL
  // throw; the javascript, intent and tel ones parse but fail the protocol check.
  it.each([
    ['https://maps.google.com/?daddr=23.7,90.4', 'https://maps.google.com/?daddr=23.7,90.4'],
    [' http://maps.example/b ', 'http://maps.example/b'],
    ['javascript:alert(1)', undefined],
    ['intent://maps#Intent;end', undefined],
    ['tel:999', undefined],
    ['maps.google.com/x', undefined],
    ['', undefined],
  ])('opens the directions %j only as a web address', (link, opened) => {
    expect(placeDirections({ directions: link })).toBe(opened);
  });

  // A missing action falls back to "cancel", so {} is not a refusal.
  it.each([
    [{ action: 'wrong' }, true],
    [{ action: 'cancel' }, false],
    [{ action: 'stopped' }, false],
    [{}, false],
  ])('takes the stop answer %j as refused: %s', (answer, refused) => {
    expect(stopRefused(answer)).toBe(refused);
  });
});
