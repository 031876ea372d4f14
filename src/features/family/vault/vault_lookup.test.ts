import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { lookupMatches, lookupPreview, shareText, sniffMimeType } from './vault_lookup';

describe('lookupPreview', () => {
  it.each<[string, Json, string]>([
    ['the number first', { details: { holder_name: 'Rina', number: 'A123' } }, 'A123'],
    [
      'else the policy number',
      { doc_type: 'insurance', details: { provider: 'X', policy_no: 'P9' } },
      'P9',
    ],
    [
      'else the first detail',
      { doc_type: 'certificate', details: { issuing_authority: 'BTEB', issue_date: '2020-01-01' } },
      'BTEB',
    ],
    ['a legacy note with fields', { note: 'number=77;model=A|drawer' }, '77'],
    [
      'else a legacy note that does not decode',
      { note: 'kept in the drawer' },
      'kept in the drawer',
    ],
    ['nothing at all', {}, ''],
  ])('%s', (_name, record, preview) => {
    expect(lookupPreview(record)).toBe(preview);
  });
});

describe('shareText', () => {
  it('has the title, the type, each detail in order and the expiry as stored, but no note', () => {
    const record = {
      title: 'My passport',
      doc_type: 'passport',
      expiry_date: '2031-02-30',
      details: { number: 'A1234567', holder_name: 'Rina' },
      note: 'in the locker',
    };
    expect(shareText(record, true)).toBe(
      'My passport\nPassport\nNumber: A1234567\nHolder name: Rina\nExpiry date: 2031-02-30\n',
    );
    expect(shareText(record, false)).toBe(
      'My passport\nপাসপোর্ট\nনম্বর: A1234567\nনামধারীর নাম: Rina\nমেয়াদ শেষের তারিখ: 2031-02-30\n',
    );
  });

  it('is two lines for a bare document', () => {
    expect(shareText({ doc_type: 'other', note: 'x' }, true)).toBe('\nOther\n');
  });
});

describe('lookupMatches', () => {
  const docs: Json[] = [
    { id: 1, title: 'My passport', doc_type: 'passport', details: { number: 'A1234567' } },
    { id: 2, title: 'Travel papers', doc_type: 'passport', details: { number: 'B7' } },
    { id: 3, title: 'Box', doc_type: 'other', note: 'old PASSPORT photo' },
    {
      id: 4,
      title: 'Land deed',
      doc_type: 'certificate',
      details: { number: '৯৮৭' },
      expiry_date: '2030-01-01',
    },
  ];
  const ids = (query: string) => lookupMatches(docs, query).map((d) => d['id']);

  it.each<[string, number[]]>([
    ['passport', [1, 3]],
    ['  PASSPORT ', [1, 3]],
    [' A1234 ', [1]],
    ['my passport number?', []],
    ['number', []],
    ['certificate', []],
    ['2030', []],
    ['৯৮৭', [4]],
    ['987', []],
    ['   ', []],
    ['zzz', []],
  ])('%j finds %j', (query, found) => {
    expect(ids(query)).toEqual(found);
  });
});

describe('sniffMimeType', () => {
  it.each<[string, number[], string]>([
    ['PDF', [0x25, 0x50, 0x44, 0x46, 0x2d], 'application/pdf'],
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], 'image/png'],
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['text', [0x68, 0x69], 'application/octet-stream'],
    ['nothing', [], 'application/octet-stream'],
  ])('%s', (_name, bytes, type) => {
    expect(sniffMimeType(new Uint8Array(bytes))).toBe(type);
  });
});
