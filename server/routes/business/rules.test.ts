import { describe, expect, it } from 'vitest';
import { netPosition, takaDisplay } from './khata_rules';
import { selectedOf } from './profile_rules';

describe('the khata summary texts', () => {
  it.each<[number, string, string]>([
    [0, '৳0', '৳০'],
    [125000, '৳1,250', '৳১,২৫০'],
    [123456789, '৳1,234,567.89', '৳১,২৩৪,৫৬৭.৮৯'],
    [5, '৳0.05', '৳০.০৫'],
    [-250050, '-৳2,500.50', '-৳২,৫০০.৫০'],
  ])('%i poisha reads %s', (poisha, en, bn) => {
    expect(takaDisplay(poisha)).toEqual({ en, bn });
  });

  it.each<[number, number, boolean, string]>([
    [0, 0, true, '৳0'],
    [50000, 20000, true, '৳300'],
    [20000, 50000, false, '৳300'],
  ])('receivable %i against payable %i', (receivable, payable, ahead, net) => {
    const answer = netPosition(receivable, payable);
    expect(answer['ahead']).toBe(ahead);
    expect((answer['net_display'] as { en: string }).en).toBe(net);
  });
});

describe('the selected business', () => {
  it.each<[number[], number | undefined, number | undefined]>([
    [[3, 5], 5, 5],
    [[3, 5], undefined, 3],
    [[3, 5], 9, 3],
    [[], 9, undefined],
  ])('of %j with %s remembered', (ids, remembered, selected) => {
    expect(selectedOf(ids, remembered)).toBe(selected);
  });
});
