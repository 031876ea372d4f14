import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { GuideData, GuideService, GuideUnreadable, kGuideFallback } from './guide_data';

describe('reading the guide document', () => {
  const service = (json: Record<string, unknown>) =>
    GuideData.fromJson({ services: [{ key: 'x', ...json }] }).services[0];

  it.each([
    ['fee_verify absent', {}, true],
    ['fee_verify false', { fee_verify: false }, false],
    ['fee_verify "false"', { fee_verify: 'false' }, true],
    ['fee_verify 0', { fee_verify: 0 }, true],
    ['fee_verify null', { fee_verify: null }, true],
  ])('%s gives the fee note %s', (_, json, shown) => {
    expect(service(json)?.feeVerify).toBe(shown);
  });

  it.each([
    ['steps as a string', { steps: 'Apply online' }, { steps: [] }],
    ['steps as an object', { steps: { a: 1 } }, { steps: [] }],
    ['lists of numbers and flags', { docs: [1, true, null] }, { docs: ['1', 'true', ''] }],
    [
      'numbers and flags as text',
      { name: 12, fee: 0, portal: false },
      { name: '12', fee: '0', portal: 'false' },
    ],
    ['missing texts', {}, { name: '', url: '', disclaimer: '', mistakes: [] }],
  ])('%s', (_, json, expected) => {
    expect(service(json)).toMatchObject(expected);
  });

  it('skips category and service entries that are not objects', () => {
    const guide = GuideData.fromJson({
      categories: [{ key: 'tax', name: 'Tax' }, 5, 'x'],
      services: [null, { key: 'tin' }],
    });
    expect(guide.categories).toEqual([{ key: 'tax', name: 'Tax' }]);
    expect(guide.services.map((s) => s.key)).toEqual(['tin']);
  });

  it.each([[{ categories: {} }], [{ services: 'none' }]])(
    'refuses a present list field that is not a list: %j',
    (json) => {
      expect(() => GuideData.fromJson(json)).toThrow(GuideUnreadable);
    },
  );

  it('reads a missing version as "2.1" and missing lists as empty', () => {
    const guide = GuideData.fromJson({ categories: null });
    expect(guide).toEqual({ version: '2.1', categories: [], services: [], disclaimer: '' });
    expect(GuideData.isEmpty(guide)).toBe(true);
    expect(GuideData.fromJson({ version: 3 }).version).toBe('3');
  });

  it('writes every key in order, flags as booleans', () => {
    const json = GuideData.toJson(kGuideFallback);
    expect(Object.keys(json)).toEqual(['version', 'categories', 'services', 'disclaimer']);
    const first = (json['services'] as Record<string, unknown>[])[0]!;
    expect(Object.keys(first)).toEqual([
      'key',
      'category',
      'name',
      'portal',
      'url',
      'steps',
      'docs',
      'fee',
      'fee_verify',
      'office',
      'time',
      'time_verify',
      'mistakes',
      'source',
      'disclaimer',
    ]);
    expect(first['fee_verify']).toBe(true);
  });

  it('reads back what it wrote, through JSON text', () => {
    const text = fc.string();
    const texts = fc.array(text, { maxLength: 4 });
    const serviceArb = fc.record({
      key: text,
      category: text,
      name: text,
      portal: text,
      url: text,
      steps: texts,
      docs: texts,
      fee: text,
      feeVerify: fc.boolean(),
      office: text,
      time: text,
      timeVerify: fc.boolean(),
      mistakes: texts,
      source: text,
      disclaimer: text,
    });
    const guideArb = fc.record({
      version: text,
      categories: fc.array(fc.record({ key: text, name: text }), { maxLength: 4 }),
      services: fc.array(serviceArb, { maxLength: 4 }),
      disclaimer: text,
    });
    fc.assert(
      fc.property(guideArb, (guide: GuideData) => {
        const back = GuideData.fromJson(JSON.parse(JSON.stringify(GuideData.toJson(guide))));
        expect(back).toEqual(guide);
      }),
    );
  });
});

describe('the built-in guide', () => {
  it('holds six services over eight categories, each portal opened over https', () => {
    expect(kGuideFallback.categories).toHaveLength(8);
    expect(kGuideFallback.services.map((s) => s.key)).toEqual([
      'nid',
      'epassport',
      'birth',
      'driving',
      'tin',
      'police_clearance',
    ]);
    for (const s of kGuideFallback.services) {
      expect(s.url).toBe(`https://${s.portal}`);
      expect(s.source).toBe(`Source: ${s.portal}`);
    }
    expect(GuideService.toJson(kGuideFallback.services[0]!)['disclaimer']).toBe(
      kGuideFallback.disclaimer,
    );
  });
});
