/*
 * Checks the pure helpers that turn a lead's raw JSON into what the detail page shows: titles,
 * pills, button states, module codes, timeline rows and the follow-up note. Nothing is rendered or
 * fetched; small records go in and the exact result is compared. Many cases feed missing, empty or
 * wrongly typed fields, since the helpers must give a usable value for those too.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { moduleOptions } from '../crm_common';
import {
  followupNote,
  leadContactButtons,
  leadContactName,
  leadDisplayName,
  leadHeaderLine,
  leadModuleCodes,
  leadPills,
  timelineRows,
} from './crm_lead_rules';

/**
 * The codes come from the real module table, so the order expected below is that table's order and
 * changes with it.
 */
const KNOWN = moduleOptions(true).map((o) => o.code);

describe('the lead detail', () => {
  // Title and messaging name part ways only in the last case: with neither name nor company the
  // title becomes 'Lead', while the messaging name stays empty.
  it.each<[Json, string, string]>([
    [{ name: 'Rahim', company: 'Acme' }, 'Rahim', 'Rahim'],
    [{ name: '', company: 'Acme' }, 'Acme', 'Acme'],
    [{}, 'Lead', ''],
  ])('titles %j and names it for messaging', (lead, title, contact) => {
    expect([leadDisplayName(lead, true), leadContactName(lead)]).toEqual([title, contact]);
  });

  it('reads the header line and the pills', () => {
    // The two empty fields are there to be dropped: designation must leave no stray separator in
    // the header line, and decision_maker must give no pill.
    const lead = {
      company: 'Acme',
      designation: '',
      industry_display: 'Pharma',
      status_display: 'New',
      budget_range: '5 lakh',
      decision_maker: '',
    };
    expect(leadHeaderLine(lead)).toBe('Acme · Pharma');
    // Status and source keep their pills even without a value, hence 'Source: ' with its trailing
    // space, while the budget pill needs one.
    expect(leadPills(lead, true)).toEqual(['Status: New', 'Source: ', 'Budget range: 5 lakh']);
    expect(leadPills({ timeline: 'Q3', source_display: 'ম্যানুয়াল' }, false)).toEqual([
      'স্ট্যাটাস: ',
      'উৎস: ম্যানুয়াল',
      'সময়সীমা: Q3',
    ]);
  });

  // A phone number alone enables both calling and WhatsApp, but a WhatsApp number alone doesn't
  // enable calling.
  it.each<[Json, { call: boolean; whatsapp: boolean; email: boolean }]>([
    [{ phone: '017' }, { call: true, whatsapp: true, email: false }],
    [{ whatsapp: '018' }, { call: false, whatsapp: true, email: false }],
    [{ email: 'a@b.test' }, { call: false, whatsapp: false, email: true }],
    [{}, { call: false, whatsapp: false, email: false }],
  ])('enables the contact buttons of %j', (lead, buttons) => {
    expect(leadContactButtons(lead)).toEqual(buttons);
  });

  // The first case gives 'vat' before 'hrm' and expects them swapped, and 'crm-x' dropped as
  // unknown. A list holding a number and a missing list both give an empty result without
  // throwing.
  it.each<[unknown, string[]]>([
    [
      ['vat', 'hrm', 'crm-x'],
      ['hrm', 'vat'],
    ],
    [['erp'], []],
    [[7], []],
    [undefined, []],
  ])('shows the known modules of %j in table order', (modules, codes) => {
    expect(leadModuleCodes({ required_modules: modules }, KNOWN)).toEqual(codes);
  });

  it('keeps the timeline in the server order, activities before messages', () => {
    // The dates run 2 May, 3 May, 30 April, so sorting in either direction would break the
    // expectation. The bare string must be skipped.
    const rows = timelineRows({
      activities: [
        { kind: 'meeting', subject: 'Visit', body: 'Met', created_at: '2026-05-02T10:00:00Z' },
        { kind: 'call', subject: '', kind_display: 'Call', created_at: '2026-05-03' },
        { kind: 'x', created_at: '2026-04-30T23:00:00' },
        'not an activity',
      ],
      messages: [
        { direction: 'out', text: 'Hello', sentiment: '' },
        { direction: 'in', text: 'Hi', sentiment: 'positive' },
      ],
    });
    // An empty subject falls back to kind_display, then to ''. A timestamp is cut to its day:
    // '2026-04-30T23:00:00' stays on 30 April.
    expect(rows.activities).toEqual([
      { kind: 'meeting', title: 'Visit', subtitle: 'Met', date: '2026-05-02' },
      { kind: 'call', title: 'Call', subtitle: '', date: '2026-05-03' },
      { kind: 'x', title: '', subtitle: '', date: '2026-04-30' },
    ]);
    expect(rows.messages).toEqual([
      { outgoing: true, title: 'Hello', subtitle: '' },
      { outgoing: false, title: 'Hi', subtitle: 'positive' },
    ]);
    expect(timelineRows({})).toEqual({ activities: [], messages: [] });
  });

  // A draft is ignored when ok is false. With ok true, a missing date becomes a dash, and ai is
  // true for the source 'ai' but not for 'template'.
  it.each<[Json | undefined, ReturnType<typeof followupNote>]>([
    [{ ok: false, draft: 'x' }, undefined],
    [undefined, undefined],
    [
      { ok: true, suggested_contact_date: '2026-05-03', draft: 'Hi', draft_source: 'template' },
      { date: '2026-05-03', draft: 'Hi', ai: false },
    ],
    [
      { ok: true, draft_source: 'ai' },
      { date: '—', draft: '', ai: true },
    ],
  ])('reads the follow-up suggestion %j', (followup, note) => {
    expect(followupNote(followup)).toEqual(note);
  });
});
