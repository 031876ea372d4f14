// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../test/render';
import { LadderDebtCard } from './ladder_debt_card';
import { LadderHero } from './ladder_hero';
import { LadderStepRow } from './ladder_cards';
import type { DueStep } from './ladder_common';

/**
 * A due second step: step counts from 1 and is the number shown, step_index counts from 0.
 */
const DUE: DueStep = {
  step: 2,
  step_index: 1,
  action: 'remind_firm',
  channel: 'whatsapp_share',
  fire_date: '2025-03-13',
  days_overdue: 3,
  outstanding_poisha: 0,
  is_final: false,
  holds_money: false,
  charges_money: false,
};
const none = () => undefined;

/**
 * Renders the card in English with callbacks that do nothing, so the cases test only what is shown
 * for a given debt and due step.
 */
function renderCard(debt: Record<string, unknown>, due?: DueStep) {
  return renderScreen(
    <LadderDebtCard
      debt={debt}
      due={due}
      next={undefined}
      onOpen={none}
      onDoStep={none}
      onMarkPaid={none}
      onTogglePause={none}
    />,
    { locale: 'en' },
  );
}

const buttons = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('the debt card', () => {
  // The first case shows that paused wins over paid for the chip; the second that a paid debt
  // offers no step even when one is passed in.
  it.each<[string, Record<string, unknown>, DueStep | undefined, string, string[]]>([
    [
      'a paused and paid debt',
      { party: 'Rahim', amount_poisha: 100, paid_poisha: 100, paused: true },
      undefined,
      'Snoozed',
      [],
    ],
    [
      'a paid debt still handed a due step',
      { party: 'Rahim', amount_poisha: 100, paid_poisha: 100 },
      DUE,
      'Done',
      [],
    ],
    [
      'an unpaid debt with a due step',
      { party: 'Rahim', amount_poisha: 100 },
      DUE,
      'Now',
      ['Do this step', 'Mark paid', 'Snooze'],
    ],
  ])('%s shows %s and its buttons', async (_, debt, due, chip, actions) => {
    await renderCard(debt, due);
    expect(screen.getByText(chip)).toBeTruthy();
    // The card's first button is left out, and the rest must match in order.
    expect(buttons().slice(1)).toEqual(actions);
    // The identity normalizer keeps the double spaces around the bullet, which the default one
    // would collapse so that the text never matched.
    expect(
      screen.queryByText('Step 2  •  Firmer reminder', { normalizer: (t) => t }) !== null,
    ).toBe(actions.length === 3);
  });

  it('shows "?" in the first party colour for an empty name', async () => {
    await renderCard({ party: '', amount_poisha: 100 });
    const avatar = screen.getByText('?');
    // Compared as the hex text that happy-dom returns; a browser would report an rgb() value.
    expect(getComputedStyle(avatar).color).toBe('#3B6EF6');
  });
});

describe('the hero and the step row', () => {
  it.each([
    ['en', 2, '2 steps due now'],
    ['bn', 2, '২টি ধাপ এখন করণীয়'],
    ['en', 0, 'Nothing due right now.'],
  ] as const)('under %s a count of %d reads %s', async (locale, count, text) => {
    // 150050 poisha is 1500.50 taka, written with the digits of the locale.
    await renderScreen(<LadderHero kind="payable" totalPoisha={150050} dueCount={count} />, {
      locale,
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(locale === 'en' ? '৳1,500.50' : '৳১,৫০০.৫০')).toBeTruthy();
  });

  it('reads a passed step as done', async () => {
    // The row is a list item, so it needs a list around it.
    await renderScreen(
      <ul>
        <LadderStepRow
          entry={{
            step: 1,
            action: 'heads_up',
            channel: 'sms',
            offset_days: -3,
            fire_date: '2025-03-07',
            status: 'past',
          }}
        />
      </ul>,
      { locale: 'en' },
    );
    // textContent joins the label, the caption and the chip without separators; offset -3 reads as
    // "3 days before".
    expect(screen.getByRole('listitem').textContent).toBe(
      'Heads-upSMS from your SIM  •  3 days beforeDone',
    );
  });
});
