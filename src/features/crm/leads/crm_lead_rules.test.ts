/*
 * Checks the pure functions behind a lead's card with tables of server records: title, second
 * line, score band and the number to call. The rows concentrate on missing, empty, blank and
 * fractional values, since those decide which fallback is used.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  leadContactNumber,
  leadDisplayName,
  leadScoreValue,
  leadSubtitle,
  scoreBand,
} from './crm_lead_rules';

describe('a lead card', () => {
  it.each<[Json, string, string]>([
    [{ name: 'Rahim', company: 'Acme' }, 'Rahim', 'লিড'],
    [{ name: '', company: 'Acme' }, 'Acme', 'Acme'],
    [{ company: 'Acme' }, 'Acme', 'Acme'],
    [{ company: '' }, 'Lead', 'লিড'],
    [{}, 'Lead', 'লিড'],
  ])('names %j', (lead, english, bangla) => {
    expect(leadDisplayName(lead, true)).toBe(english);
    // The Bangla title is compared only for rows without a name, where the fallback is at work.
    if (!lead['name']) expect(leadDisplayName(lead, false)).toBe(bangla);
  });

  // The size is cut to its whole part, so 120.7 reads as 120, while 0 and -3 leave no staff piece.
  it.each<[Json, string]>([
    [
      { company: 'Acme', industry_display: 'Pharma', company_size: 120.7, status_display: 'New' },
      'Acme · Pharma · 120 staff · New',
    ],
    // A lead without a name shows its company as the title and again first here.
    [{ company: 'Acme', company_size: 0, status_display: 'New' }, 'Acme · New'],
    [{ company: '', industry_display: 'RMG', company_size: -3 }, 'RMG'],
    [{ industry_display: null, status_display: 'Won' }, 'Won'],
    [{}, ''],
  ])('subtitles %j', (lead, subtitle) => {
    expect(leadSubtitle(lead, true)).toBe(subtitle);
  });

  it('counts staff in ASCII digits in Bangla too', () => {
    expect(leadSubtitle({ company_size: 25 }, false)).toBe('25 কর্মী');
  });

  // 89.9 is cut to 89 and stays warm; rounding it would give 90 and hot. A score sent as the text
  // '75' counts as a number.
  it.each<[unknown, number, string]>([
    [100, 100, 'hot'],
    [90, 90, 'hot'],
    [89.9, 89, 'warm'],
    [60, 60, 'warm'],
    [59, 59, 'plain'],
    [undefined, 0, 'plain'],
    ['75', 75, 'warm'],
  ])('bands the score %s', (score, whole, band) => {
    const value = leadScoreValue({ score });
    expect([value, scoreBand(value)]).toEqual([whole, band]);
  });

  // A phone of spaces trims to nothing and gives way to the messaging number.
  it.each<[Json, string | undefined]>([
    [{ phone: ' 01711000000 ', whatsapp: '01811000000' }, '01711000000'],
    [{ phone: '   ', whatsapp: ' 01811000000' }, '01811000000'],
    [{ whatsapp: '01811000000' }, '01811000000'],
    [{ phone: ' ', whatsapp: '  ' }, undefined],
    [{}, undefined],
  ])('calls %j on', (lead, number) => {
    expect(leadContactNumber(lead)).toBe(number);
  });
});
