/*
 * Pins down the rules behind the complaint, upsell and ERP hand-off views: raw JSON records go in,
 * and labels, tones, allowed actions and request bodies come out. The cases lean on incomplete or
 * odd records, since a missing field, an unknown state and a value of the wrong type each have a
 * defined reading. The hand-off rules are imported as a namespace because both modules export an
 * actionLabel.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  actionLabel,
  complaintView,
  newComplaintBody,
  signalRows,
  upsellOnHold,
} from './crm_aftersale_rules';
import * as erp from './crm_erp_rules';

describe('the complaint states', () => {
  // A missing state counts as open and offers the three opening actions. An unknown one borrows
  // the label and tone of open but offers no action, so nothing can be done to a complaint whose
  // state isn't understood. "toString" guards against a table lookup that finds an inherited
  // member.
  it.each<[string, Json, string, string, string[]]>([
    ['no state', {}, 'Open', 'warning', ['Acknowledge', 'Resolve', 'Cancel']],
    ['open', { state: 'open' }, 'Open', 'warning', ['Acknowledge', 'Resolve', 'Cancel']],
    [
      'acknowledged',
      { state: 'acknowledged' },
      'Acknowledged',
      'info',
      ['Start', 'Resolve', 'Cancel'],
    ],
    ['in progress', { state: 'in_progress' }, 'In progress', 'info', ['Resolve', 'Cancel']],
    ['resolved', { state: 'resolved' }, 'Resolved', 'success', ['Close', 'Reopen']],
    ['closed', { state: 'closed' }, 'Closed', 'success', []],
    ['cancelled', { state: 'cancelled' }, 'Cancelled', 'neutral', []],
    ['an unknown text', { state: 'escalated' }, 'Open', 'warning', []],
    ['a name of every object', { state: 'toString' }, 'Open', 'warning', []],
  ])('%s', (_, complaint, label, tone, actions) => {
    // The actions are compared by their English labels and in order, so changing the order of the
    // buttons fails the test too.
    const view = complaintView(complaint, true);
    expect([view.label, view.tone, view.actions.map((a) => actionLabel(a, true))]).toEqual([
      label,
      tone,
      actions,
    ]);
  });

  // Only the boolean true marks a breach; the text "true" and the number 1 do not.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('"sla_breached" %j is a breach: %s', (value, breached) => {
    expect(complaintView({ sla_breached: value }, true).slaBreached).toBe(breached);
  });

  it('reads the card texts, empty when missing, in Bangla too', () => {
    expect(complaintView({ id: 4, subject: 'S' }, false)).toMatchObject({
      id: 4,
      subject: 'S',
      details: '',
      label: 'খোলা',
    });
    expect(actionLabel('reopen', false)).toBe('পুনরায় খুলুন');
  });

  // Trimming takes line feeds as well as spaces: " b\n " is sent as "b". Empty texts are sent as
  // empty strings and their keys are kept.
  it('sends a new complaint trimmed, an untouched one as empty texts and "normal"', () => {
    expect(newComplaintBody(7, { subject: ' A ', details: ' b\n ', priority: 'urgent' })).toEqual({
      org: 7,
      subject: 'A',
      details: 'b',
      priority: 'urgent',
    });
    expect(newComplaintBody(7, { subject: '', details: '', priority: 'normal' })).toEqual({
      org: 7,
      subject: '',
      details: '',
      priority: 'normal',
    });
  });
});

describe('the upsell signals', () => {
  // The same strict reading as for a breach: signals are held back by the boolean true alone.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('"suppressed" %j holds them back: %s', (value, held) => {
    expect(upsellOnHold({ suppressed: value })).toBe(held);
  });

  it('makes a renewal of "amc_renewal" and a module of anything else', () => {
    // Four entries give three rows. The text "x" is no object and is dropped, while the empty
    // object stays and becomes a module row with an empty customer.
    const rows = signalRows(
      {
        signals: [
          { kind: 'amc_renewal', company: 'Acme Traders' },
          { kind: 'module', module: 'HRM', company: 'Beta Pharma' },
          {},
          'x',
        ],
      },
      true,
    );
    expect(rows.map((r) => [r.renewal, r.customer, r.title])).toEqual([
      [true, 'Acme Traders', 'AMC renewal opportunity'],
      [false, 'Beta Pharma', 'Add the HRM module'],
      // No module name: the two pieces with nothing between them.
      [false, '', 'Add the  module'],
    ]);
    expect(signalRows({ signals: [{ module: 'HRM' }] }, false)[0]!.title).toBe(
      'HRM মডিউল যোগের সুযোগ',
    );
    // A record without a signals list gives no rows and doesn't throw.
    expect(signalRows({}, true)).toEqual([]);
  });
});

describe('the hand-off states', () => {
  // Follows the hand-off from preparing through submitted and accepted to completed. A rejected
  // one can be prepared again, and a completed one offers nothing more. The unknown "archived"
  // reads as not started, yet unlike a missing state it offers no Prepare.
  it.each<[string | undefined, string, string, string[]]>([
    [undefined, 'Not started', 'neutral', ['Prepare']],
    ['preparing', 'Preparing', 'info', ['Submit']],
    ['submitted', 'Submitted', 'info', ['Accept', 'Reject']],
    ['accepted', 'Accepted', 'success', ['Complete']],
    ['rejected', 'Rejected', 'danger', ['Prepare']],
    ['completed', 'Completed', 'success', []],
    ['archived', 'Not started', 'neutral', []],
  ])('%s', (state, label, tone, actions) => {
    // An undefined state is passed as a record without the key, which is the case the first row is
    // about.
    const view = erp.handoffView(state === undefined ? {} : { state });
    expect([
      erp.stateLabel(view.state, true),
      erp.stateTone(view.state),
      erp.nextActions(view.state).map((a) => erp.actionLabel(a, true)),
    ]).toEqual([label, tone, actions]);
  });

  // The notice disappears only for the exact text "linked"; a missing state and the upper-case
  // "LINKED" both keep it.
  it.each<[Json, boolean]>([
    [{}, true],
    [{ erp_state: 'needs_erp_link' }, true],
    [{ erp_state: 'LINKED' }, true],
    [{ erp_state: 'linked' }, false],
  ])('the not-connected notice of %j: %s', (record, notice) => {
    expect(erp.handoffView(record).notLinked).toBe(notice);
  });

  it('reads the company, modules and total, absent as empty', () => {
    // Module names are turned into text, so the number 7 becomes "7", while the total stays a
    // number of poisha.
    expect(
      erp.handoffView({ company: 'Acme', modules: ['HRM', 7], order_total_poisha: 1_250_000 }),
    ).toMatchObject({ company: 'Acme', modules: ['HRM', '7'], totalPoisha: 1_250_000 });
    expect(erp.handoffView({})).toMatchObject({ company: '', modules: [], totalPoisha: 0 });
    // Only a numeric id counts. A missing id and the text "x" both give undefined, so a caller has
    // to handle a deal without an id.
    expect([erp.dealId({ id: 9 }), erp.dealId({}), erp.dealId({ id: 'x' })]).toEqual([
      9,
      undefined,
      undefined,
    ]);
  });
});
