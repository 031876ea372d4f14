// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../test/render';
import { InboxFilter } from './inbox_filter';
import { InboxFilterBar } from './inbox_filter_bar';
import { InboxItemCard } from './inbox_item_card';
import { mockInbox, triage, type InboxItem } from './inbox_mock';
import { showInboxReplySheet } from './inbox_reply_sheet';

const NOW = new Date('2025-03-07T10:00:00+06:00');

function sampleItem(id: string): InboxItem {
  const items = mockInbox(NOW);
  triage(items, NOW);
  const found = items.find((i) => i.id === id);
  if (!found) throw new Error(id);
  return found;
}

function renderCard(item: InboxItem, selecting = false, locale: 'en' | 'bn' = 'en') {
  const actions = {
    onToggleSelect: vi.fn(),
    onReply: vi.fn(),
    onSnooze: vi.fn(),
    onDone: vi.fn(),
    onMakeTask: vi.fn(),
    onMakeReminder: vi.fn(),
  };
  const rendered = renderScreen(
    <InboxItemCard item={item} selecting={selecting} selected={false} {...actions} />,
    { locale },
  );
  return { actions, rendered };
}

const buttonNames = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('InboxItemCard', () => {
  it('offers no quick reply on a promotional card, yet a tap on it still opens the reply', async () => {
    const { actions, rendered } = renderCard(sampleItem('m4'));
    await rendered;
    expect(buttonNames()).toEqual([null, 'Snooze', 'Mark done', 'Make a task', 'Make a reminder']);
    await userEvent.click(screen.getByText('Mega SALE — 50% off, buy now'));
    expect(actions.onReply).toHaveBeenCalledTimes(1);
    expect(actions.onToggleSelect).not.toHaveBeenCalled();
  });

  it('runs only its own action from a button, not the tap of the card', async () => {
    const { actions, rendered } = renderCard(sampleItem('m2'));
    await rendered;
    await userEvent.click(screen.getByRole('button', { name: 'Mark done' }));
    expect(actions.onDone).toHaveBeenCalledTimes(1);
    expect(actions.onReply).not.toHaveBeenCalled();
  });

  it('shows a check box and no actions in select mode; a tap or the box toggles once', async () => {
    const { actions, rendered } = renderCard(sampleItem('m2'), true);
    await rendered;
    expect(screen.queryByRole('button', { name: 'Quick reply' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mark done' })).toBeNull();
    await userEvent.click(screen.getByText('Please reply with your availability for 11am.'));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Select: Farhan Kabir' }));
    expect(actions.onToggleSelect).toHaveBeenCalledTimes(2);
    expect(actions.onReply).not.toHaveBeenCalled();
  });

  it('puts the subject in the header for an empty sender, and shows both pills', async () => {
    const item: InboxItem = {
      ...sampleItem('m2'),
      sender: '',
      snoozedUntil: new Date(NOW.getTime() - 1),
    };
    const { rendered } = renderCard(item, false, 'bn');
    await rendered;
    expect(screen.getAllByText('Meeting tomorrow — can you confirm?')).toHaveLength(2);
    expect(screen.getByText('উত্তর দরকার')).toBeTruthy();
    expect(screen.getByText('পরে দেখব')).toBeTruthy();
  });
});

describe('InboxFilterBar', () => {
  it('writes counts in ASCII digits in Bangla, 0 for a missing one, and marks the chosen chip', async () => {
    const onChanged = vi.fn();
    await renderScreen(
      <InboxFilterBar
        filter={new InboxFilter('action', 'email')}
        counts={{ urgent: 0, action: 3 }}
        needsReplyCount={2}
        onChanged={onChanged}
      />,
      { locale: 'bn' },
    );
    const pressed = screen
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-pressed') === 'true')
      .map((b) => b.textContent);
    expect(pressed).toEqual(['ব্যবস্থা নিন (3)', 'ইমেইল']);
    expect(screen.getByRole('button', { name: 'জরুরি (0)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'প্রচার (0)' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'উত্তর দরকার (2)' }));
    expect(onChanged).toHaveBeenCalledWith(new InboxFilter(null, null, true));
  });
});

describe('InboxReplySheet', () => {
  it.each([
    [
      true,
      'This reply is prepared as a draft. Sending it directly needs an AI key (add it in Integrations).',
    ],
    [false, 'To send replies, first connect an email account (Integrations).'],
  ])('with connected %s says %j and settles with the tapped reply', async (connected, notice) => {
    await renderScreen(<p>inbox</p>, { locale: 'en' });
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showInboxReplySheet(sampleItem('m1'), connected);
    });
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(screen.getByText('Kolapata Pay: URGENT: payment failed')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Need a little time' }));
    await expect(result).resolves.toBe('Need a little time');
  });

  it('shows the note and no chips for a promotional item, and settles with nothing when dismissed', async () => {
    await renderScreen(<p>inbox</p>, { locale: 'bn' });
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showInboxReplySheet(sampleItem('m4'), false);
    });
    expect(await screen.findByText('প্রচারমূলক বার্তায় সাধারণত উত্তরের দরকার হয় না।')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('দ্রুত উত্তর')).toBeNull());
  });
});
