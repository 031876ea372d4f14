/*
 * Checks the lead form's pure rules without rendering anything: building the form from a lead,
 * turning it back into a request body, and the changes made by quick add, extraction, module chips
 * and the size slider. Most cases start from `leadFormFrom()` with a few fields overridden, so
 * whatever is not overridden also shows the defaults. The functions return new values, so no state
 * passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import {
  applyExtract,
  applyQuickAdd,
  leadBody,
  leadNumberProblems,
  leadFormFrom,
  leadFormSavable,
  sizeLabel,
  sizeSliderValue,
  toggleModule,
} from './crm_lead_form_rules';

/**
 * A lead under the server's snake_case keys. 'it' and 'webform' are not among the form's choices
 * and 37.9 is not whole, so this one record covers both unknown codes and truncation to 37.
 */
const LEAD = {
  id: 12,
  name: 'Rahim',
  company: 'Acme',
  phone: '017',
  whatsapp: '018',
  email: 'r@a.test',
  designation: 'MD',
  budget_range: '5 lakh',
  timeline: 'Q3',
  decision_maker: 'Self',
  notes: 'Met',
  industry: 'it',
  source: 'webform',
  company_size: 37.9,
  required_modules: ['vat', 'hrm'],
};

describe('the lead form values', () => {
  it('starts from the lead when editing, keeping codes the form has no entry for', () => {
    expect(leadFormFrom(LEAD)).toEqual({
      name: 'Rahim',
      company: 'Acme',
      phone: '017',
      whatsapp: '018',
      email: 'r@a.test',
      designation: 'MD',
      budgetRange: '5 lakh',
      timeline: 'Q3',
      decisionMaker: 'Self',
      note: 'Met',
      industry: 'it',
      source: 'webform',
      size: 37,
      modules: ['vat', 'hrm'],
    });
    // The way back: codes that no select offers must still reach the body, or editing another
    // field would overwrite them.
    expect(leadBody(3, leadFormFrom(LEAD))).toMatchObject({
      industry: 'it',
      source: 'webform',
      company_size: 37,
    });
  });

  it('sends every key in order, trimmed, with untouched defaults for a new lead', () => {
    const form = { ...leadFormFrom(), name: '  Rahim ', note: ' hi ' };
    const body = leadBody(7, form);
    // String keys come out in insertion order, so this list pins the order of the body; the
    // toMatchObject below would not notice a reordering.
    expect(Object.keys(body)).toEqual([
      'org',
      'name',
      'company',
      'phone',
      'whatsapp',
      'email',
      'designation',
      'industry',
      'source',
      'company_size',
      'required_modules',
      'budget_range',
      'timeline',
      'decision_maker',
      'notes',
    ]);
    expect(body).toMatchObject({
      org: 7,
      name: 'Rahim',
      company: '',
      industry: 'other',
      source: 'manual',
      company_size: 0,
      required_modules: [],
      notes: 'hi',
    });
  });

  it.each<[string, string, string, boolean]>([
    ['a name', 'Rahim', '', true],
    ['a phone', '', '017', true],
    ['spaces only', '  ', '  ', false],
  ])('saves with %s: %s', (_n, name, phone, savable) => {
    // The WhatsApp number is filled in every row, so the row with spaces only shows that it does
    // not make a lead savable by itself.
    expect(leadFormSavable({ ...leadFormFrom(), name, phone, whatsapp: '018' })).toBe(savable);
  });

  // The phone and the WhatsApp number read alike, by the kit's mobile rule, and are sent alike.
  describe.each(['phone', 'whatsapp'] as const)('the %s', (field) => {
    // Columns are the typed text, the expected problem (undefined when accepted) and the text in
    // the body. A refused text goes into the body merely trimmed, so '১৫০০' keeps its Bengali
    // digits, while '০১৭১১-২২৩৩৪৪' becomes '01711223344'.
    it.each<[string, string | undefined, string]>([
      ['০১৭১১-২২৩৩৪৪', undefined, '01711223344'],
      ['+880 1711 223344', undefined, '01711223344'],
      ['', undefined, ''],
      ['abc', 'notMobile', 'abc'],
      ['-5', 'notMobile', '-5'],
      ['১৫০০', 'notMobile', '১৫০০'],
    ])('%j is refused for %s and sent as %j', (typed, problem, sent) => {
      const form = { ...leadFormFrom(), name: 'Rahim', [field]: typed };
      expect(leadNumberProblems(form)).toEqual(problem === undefined ? {} : { [field]: problem });
      expect(leadBody(1, form)[field]).toBe(sent);
    });
  });

  it('names both numbers at once when neither is a mobile', () => {
    const form = { ...leadFormFrom(), name: 'Rahim', phone: '12', whatsapp: 'abc' };
    expect(leadNumberProblems(form)).toEqual({ phone: 'notMobile', whatsapp: 'notMobile' });
  });

  it('keeps modules in the order chosen', () => {
    let modules = toggleModule([], 'vat', true);
    modules = toggleModule(modules, 'hrm', true);
    expect(modules).toEqual(['vat', 'hrm']);
    // Taking 'vat' out leaves ['hrm'], and choosing it again appends it: a module does not get its
    // old place back.
    expect(toggleModule(toggleModule(modules, 'vat', false), 'vat', true)).toEqual(['hrm', 'vat']);
  });

  // Columns are size, slider position and label. For 1500 the position stops at 1000 while the
  // label still tells the real size.
  it.each<[number, number, string]>([
    [0, 0, '—'],
    [37, 37, '37'],
    [1500, 1000, '1500'],
  ])('places the slider for %i staff', (size, position, label) => {
    expect([sizeSliderValue(size), sizeLabel(size)]).toEqual([position, label]);
  });

  it('replaces name, phone and note by quick add, also with empty texts', () => {
    // The note is filled beforehand so that the empty quick-add note can be seen to wipe it, and
    // the company to show that other fields stay.
    const form = { ...leadFormFrom(), name: 'Old', phone: '01', note: 'typed', company: 'Acme' };
    expect(applyQuickAdd(form, { name: ' Rahim ', phone: ' 017 ', note: '' })).toEqual({
      ...form,
      name: 'Rahim',
      phone: '017',
      note: '',
    });
  });

  it('fills only the non-empty extracted details', () => {
    const form = { ...leadFormFrom(), name: 'Rahim', email: 'old@x.test', industry: 'pharma' };
    // Covers the ways a detail can be unusable: '' for the name, null for the email, and
    // `ai_available`, which is no form field. The old name and email must survive.
    const answer = {
      name: '',
      phone: '01711000000',
      email: null,
      company: 'Acme',
      ai_available: true,
    };
    expect(applyExtract(form, answer)).toEqual({
      ...form,
      phone: '01711000000',
      company: 'Acme',
    });
  });
});
