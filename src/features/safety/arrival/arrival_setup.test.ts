import { describe, expect, it } from 'vitest';
import { idOf, contactTitle, initialSetupTime, setupResult } from './arrival_setup';

const NOW = new Date('2025-03-14T22:00:30');

describe('the check-in setup sheet', () => {
  it.each([
    [{ name: 'Ma' }, 0, 0],
    [{ name: 'Baba' }, 1, 1],
    [{ id: 7.0 }, 4, 7],
    [{ id: 7.9 }, 4, 7],
    [{ id: '7' }, 2, 2],
  ])('takes %j at position %i as id %i', (contact, index, id) => {
    expect(idOf(contact, index)).toBe(id);
  });

  it.each([
    [{ name: '  Ma ', phone: '01711' }, 'Ma'],
    [{ name: ' ', phone: '01711' }, '01711'],
    [{}, ''],
  ])('titles %j "%s"', (contact, title) => {
    expect(contactTitle(contact)).toBe(title);
  });

  it('without a check-in starts at now, and saving at once gives the same minute tomorrow', () => {
    const time = initialSetupTime(undefined, NOW);
    expect(time).toEqual({ hour: 22, minute: 0 });
    expect(setupResult('', time, [], false, NOW).eta).toEqual(new Date('2025-03-15T22:00:00'));
  });

  it('keeps a 21:30 arrival opened at 22:00 for 21:30 tomorrow, a blank place as none', () => {
    const time = initialSetupTime(new Date('2025-03-14T21:30:00'), NOW);
    expect(setupResult('   ', time, [4, 2], true, NOW)).toEqual({
      place: undefined,
      eta: new Date('2025-03-15T21:30:00'),
      alertIds: [4, 2],
      night: true,
    });
  });
});
