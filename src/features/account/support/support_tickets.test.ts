import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { ticketStatusOf, ticketTimeText } from './support_tickets';

describe('support tickets', () => {
  it.each<[Json, string]>([
    [{ resolved: true, reply: '' }, 'resolved'],
    [{ resolved: false, reply: '   ' }, 'open'],
    [{ resolved: 'true', reply: 'Fixed it' }, 'answered'],
    [{}, 'open'],
  ])('ticket %j is %s', (ticket, status) => {
    expect(ticketStatusOf(ticket)).toBe(status);
  });

  it('writes ticket times as "d MMM, h:mm a"', () => {
    expect(ticketTimeText(new Date(2025, 5, 5, 15, 4), true)).toBe('5 Jun, 3:04 PM');
    expect(ticketTimeText(new Date(2025, 5, 5, 0, 30), false)).toBe('৫ জুন, ১২:৩০ পূর্বাহ্ণ');
  });
});
