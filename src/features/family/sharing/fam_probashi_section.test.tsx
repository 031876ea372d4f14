// @vitest-environment happy-dom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { clock } from '../../../platform/clock';
import type { MemoryClock } from '../../../platform/clock/memory';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { FamProbashiSection } from './fam_probashi_section';

/** The section at 07:50 in Dhaka on 31 January 2025, signed in. */
async function draw(fake = new FakeServer().withCollections()): Promise<Harness> {
  return renderScreen(<FamProbashiSection />, {
    locale: 'en',
    fake,
    // Runs before the section is drawn, which matters because the section reads the clock while
    // rendering. The Date is built from local parts, so the equal clocks expected below need the
    // tests to run in a zone at +6:00.
    prepare: (state) => {
      state.api.token = 'tok';
      (clock() as MemoryClock).set(new Date(2025, 0, 31, 7, 50));
    },
  });
}

describe('the probashi section', () => {
  it('shows both clocks and the polite slots from 08:00', async () => {
    await draw();
    // The group is found by its aria-label, and textContent puts the label and the time together
    // with no space between them.
    expect(screen.getByRole('group', { name: 'My time' }).textContent).toBe('My time07:50');
    expect(screen.getByRole('group', { name: 'Bangladesh time' }).textContent).toBe(
      'Bangladesh time07:50',
    );
    expect(screen.getByText('Same time')).toBeTruthy();
    const rows = screen.getAllByRole('listitem');
    // Six is the cap set by MAX_SLOTS. At 07:50 the next half hour is 08:00, the first polite one,
    // so the list starts there.
    expect(rows).toHaveLength(6);
    expect(rows[0]?.textContent).toContain('My time 08:00  ·  Bangladesh time 08:00');
  });

  it.each([
    ['taken', 201, 'This adds the time to meetings/calls — it does not place a call here.'],
    ['refused', 500, "Couldn't schedule the call."],
  ])('a call the server %s says so', async (_n, status, note) => {
    const fake = new FakeServer().withCollections();
    // The POST is overridden for the refused case alone. In the other case the fake server's
    // collections answer it.
    if (status !== 201) fake.on('POST', '/reminders/', { status, json: { detail: 'down' } });
    const h = await draw(fake);
    const first = screen.getAllByRole('listitem')[0]!;
    await userEvent.click(within(first).getByRole('button', { name: 'Schedule a call' }));
    expect(await screen.findByText(note)).toBeTruthy();
    // Checked for both outcomes, since the request goes out either way. 08:00 at +6:00 is 02:00
    // UTC, sent once as an instant and once as wall time without a zone.
    expect(h.fake.sent('POST', '/reminders/')[0]?.body).toMatchObject({
      title: 'Schedule a call',
      due_at: '2025-01-31T02:00:00.000Z',
      due: '2025-01-31T08:00:00.000',
      kind: 'call',
    });
  });

  it('shows the next remittance day for the cadence chosen', async () => {
    await draw();
    // The two dates are not on the page until this press stores the clock's time as the last send.
    await userEvent.click(screen.getByRole('button', { name: 'Mark as sent' }));
    expect(screen.getByText('Last sent: 2025-01-31')).toBeTruthy();
    // The cadence starts as monthly, and 31 January plus 30 days is 2 March.
    expect(screen.getByText('Next: 2025-03-02')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Weekly' }));
    // Changing the cadence recalculates from the same last send, here 31 January plus 7 days, with
    // no second press of the button.
    expect(screen.getByText('Next: 2025-02-07')).toBeTruthy();
  });

  // The flag in each row tells whether "Could not share" is expected. The first two rows break a
  // step of the share, and the last one only closes the sheet.
  it.each([
    [
      'a picture that could not be made',
      (h: Harness) => void (h.platform.viewCapture.bytes = null),
      true,
    ],
    ['a share sheet that failed', (h: Harness) => void (h.platform.share.fail = true), true],
    [
      'a dismissed share sheet',
      (h: Harness) => void (h.platform.share.outcome = 'dismissed'),
      false,
    ],
  ])('%s', async (_n, arrange, failed) => {
    const h = await draw();
    arrange(h);
    await userEvent.click(screen.getByRole('button', { name: 'Share probashi card' }));
    if (failed) expect(await screen.findByText('Could not share')).toBeTruthy();
    else {
      await screen.findByRole('button', { name: 'Share probashi card' });
      expect(h.platform.share.shared).toHaveLength(1);
      // The caption is the section's title label, where the family card sends "My family".
      expect(h.platform.share.shared[0]).toMatchObject({ text: 'Probashi family' });
      expect(screen.queryByText('Could not share')).toBeNull();
    }
  });
});
