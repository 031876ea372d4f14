/*
 * Checks the functions that read agenda rows and order their sections. They need no rendering or
 * server, so each test is plain input against expected output, with the language passed as a flag.
 */
import { describe, expect, it } from 'vitest';
import { agendaDate, agendaSections, leadIdOf, nameOf, phoneOf } from './crm_today_rules';

describe('the agenda rows', () => {
  // The first field that isn't null or absent decides alone. So a null id gives way to lead_id,
  // while the text '7' yields undefined although lead_id is 12. Fractions are cut: 12.9 gives 12.
  it.each<[Record<string, unknown>, number | undefined]>([
    [{ id: 7 }, 7],
    [{ lead_id: 12.9 }, 12],
    [{ lead: 3 }, 3],
    [{ id: '7', lead_id: 12 }, undefined],
    [{ id: null, lead_id: 5 }, 5],
    [{}, undefined],
  ])('takes the lead of %j', (row, id) => {
    expect(leadIdOf(row)).toBe(id);
  });

  it('calls the phone, else the messaging number, each trimmed', () => {
    expect(phoneOf({ phone: ' 017 ', whatsapp: '018' })).toBe('017');
    expect(phoneOf({ phone: '   ', whatsapp: ' 018 ' })).toBe('018');
    expect(phoneOf({})).toBe('');
  });

  it('names a lead by name, else company, else "Lead"', () => {
    expect(nameOf({ name: 'Rahim', company: 'Acme' }, true)).toBe('Rahim');
    expect(nameOf({ name: '', company: 'Acme' }, true)).toBe('Acme');
    expect([nameOf({}, true), nameOf({}, false)]).toEqual(['Lead', 'লিড']);
  });

  it('writes dates', () => {
    expect(agendaDate(undefined, true)).toBe('—');
    expect(agendaDate('', true)).toBe('—');
    expect(agendaDate('soon', true)).toBe('soon');
    expect(agendaDate('2026-05-01', true)).toBe('2026-05-01');
    expect(agendaDate('2026-05-01', false)).toBe('২০২৬-০৫-০১');
  });

  it('shows the sections in display order whatever the key order, only those with rows', () => {
    // Holds both ways to drop out, an empty list and a value that is no list, with the keys out of
    // display order.
    const agenda = {
      stuck_deals: [{ title: 'S' }],
      missing_next_step: [{ title: 'M' }],
      lead_followups: [],
      high_score_leads: [{ id: 1 }],
      overdue_next_steps: 'none',
    };
    expect(agendaSections(agenda).map((s) => s.key)).toEqual([
      'high_score_leads',
      'missing_next_step',
      'stuck_deals',
    ]);
    expect(agendaSections({})).toEqual([]);
  });
});
