import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  NO_EMERGENCY_INFO,
  emergencyLines,
  memberRow,
  membersText,
  type EmergencyInfo,
} from './fam_card_model';

describe('the family card', () => {
  it.each<[Json, string, string]>([
    [{ name: 'Amma', relation: 'Mother', phone: '01711000000' }, 'Amma', 'Mother · 01711000000'],
    [{ name: 'Rafi' }, 'Rafi', ''],
    [{ name: 'Nila', relation: '  ', phone: '01811000000' }, 'Nila', '01811000000'],
    [{ name: 'Bua', relation: 'Aunt', phone: null }, 'Bua', 'Aunt'],
  ])('%j reads %s over %j', (member, name, line) => {
    expect(memberRow(member)).toEqual({ name, line });
  });

  it('counts the members in both languages', () => {
    expect(membersText(true, 3)).toBe('3 members');
    expect(membersText(false, 3)).toBe('৩ জন সদস্য');
  });

  it.each<[string, Partial<EmergencyInfo>, [string, string][]]>([
    ['nothing typed', {}, []],
    ['blanks only', { blood: '   ', address: ' ', contactName: '  ' }, []],
    ['the contact phone alone', { contactPhone: '01711000000' }, []],
    ['a contact name without phone', { contactName: ' Karim ' }, [['Emergency contact', 'Karim']]],
    [
      'everything',
      { blood: ' B+ ', address: 'Dhanmondi', contactName: 'Karim', contactPhone: '017' },
      [
        ['Blood group', 'B+'],
        ['Address', 'Dhanmondi'],
        ['Emergency contact', 'Karim · 017'],
      ],
    ],
  ])('%s', (_n, typed, lines) => {
    expect(emergencyLines(true, { ...NO_EMERGENCY_INFO, ...typed })).toEqual(lines);
  });
});
