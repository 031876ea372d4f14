// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../test/render';
import { StudioBuilderSheet } from './studio_builder';
import { Automation, Condition, Trigger } from './studio_model';

/**
 * Gives back the form and the sheet's pending promise inside an object. If the promise were
 * returned by itself, this async function would wait for it, and a test could not touch the sheet
 * before it closed.
 */
async function openBuilder(rule: Automation) {
  await renderScreen(<p>studio</p>, { locale: 'en' });
  // Assigned inside the act callback, where the compiler cannot follow it, hence the definite
  // assignment mark.
  let result!: Promise<Automation | undefined>;
  act(() => {
    result = StudioBuilderSheet.show(rule);
  });
  const sheet = await screen.findByRole('form', { name: 'Build an automation' });
  return { sheet, result };
}

/**
 * The query form gives an empty array when nothing matches, where getAllByRole would throw, so a
 * count of zero can be asserted.
 */
const removeButtons = (sheet: HTMLElement) =>
  within(sheet).queryAllByRole('button', { name: 'Delete' });

describe('the builder', () => {
  it('keeps the last trigger and the last action, and shows the all/any toggle from the second condition', async () => {
    const { sheet } = await openBuilder(Automation.make('r', { name: 'x' }));
    expect(removeButtons(sheet)).toHaveLength(0);
    // The Add button takes its name from the section title, so this name holds only while the rule
    // matches all. Both conditions are therefore added before the toggle is pressed.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Add: IF (all match)' }));
    expect(removeButtons(sheet)).toHaveLength(1);
    expect(within(sheet).queryByRole('button', { name: 'All must match' })).toBeNull();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Add: IF (all match)' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'All must match' }));
    expect(within(sheet).getByRole('heading', { name: 'IF (any match)' })).toBeTruthy();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Add: WHEN' }));
    // Two conditions and two triggers can be removed, which makes four. The single action still
    // has no Delete button.
    expect(removeButtons(sheet)).toHaveLength(4);
  });

  it('reads a stored match other than "all" or "any" as all, and the toggle sets "all"', async () => {
    const rule = Automation.make('r', {
      name: 'x',
      match: 'most',
      conditions: [Condition.make(), Condition.make()],
    });
    const { sheet, result } = await openBuilder(rule);
    expect(within(sheet).getByRole('heading', { name: 'IF (all match)' })).toBeTruthy();
    // The stored word 'most' is not 'all', so the button reads "Any can match", and one press
    // moves the rule to 'all'.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Any can match' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect((await result)?.match).toBe('all');
  });

  it('reports an event left untouched, and saves once one is picked', async () => {
    const { sheet, result } = await openBuilder(Automation.make('r', { name: 'Leads' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Event' }));
    expect(within(sheet).getByText('• any event')).toBeTruthy();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    // Searched for on the whole screen, because the problem is shown in a snack bar and not in the
    // form. The sheet stays open, so the same promise can still give the saved rule below.
    expect(await screen.findByText('Choose an event.')).toBeTruthy();
    await userEvent.click(within(sheet).getByRole('combobox'));
    await userEvent.click(await screen.findByRole('option', { name: 'a bill is due' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect((await result)?.triggers[0]).toMatchObject({ type: 'event', event: 'bill_due' });
  });

  it('works the weekdays and the monthly switch, and saves the name trimmed', async () => {
    const rule = Automation.make('r', { name: '  Gym  ', triggers: [Trigger.make({ days: [3] })] });
    const { sheet, result } = await openBuilder(rule);
    const days = within(sheet).getByRole('group', { name: 'Days' });
    await userEvent.click(within(days).getByRole('button', { name: 'Wed' }));
    await userEvent.click(within(days).getByRole('button', { name: 'Sun' }));
    await userEvent.click(within(days).getByRole('button', { name: 'Mon' }));
    const monthly = within(sheet).getByRole('switch', { name: 'On a day of the month' });
    await userEvent.click(monthly);
    expect(within(sheet).getByText('• on day 1 of each month at 09:00')).toBeTruthy();
    await userEvent.click(monthly);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    const saved = await result;
    expect(saved?.name).toBe('Gym');
    // The full week is expected, not the days tapped above: going to monthly and back ends with
    // all seven days and no day of the month.
    expect(saved?.triggers[0]).toMatchObject({
      days: [1, 2, 3, 4, 5, 6, 7],
      dayOfMonth: undefined,
    });
    // The rule given stays as it was.
    expect(rule.triggers[0]?.days).toEqual([3]);
  });

  it('gives nothing when dismissed after edits', async () => {
    const rule = Automation.make('r', { name: 'x' });
    const { sheet, result } = await openBuilder(rule);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Add: WHEN' }));
    await userEvent.keyboard('{Escape}');
    expect(await result).toBeUndefined();
    // The promise can settle while the form is still in the page, so its removal is waited for and
    // not asserted at once.
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
    // The added trigger went into the sheet's draft, so the rule passed in still has its one
    // trigger.
    expect(rule.triggers).toHaveLength(1);
  });
});
