// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Settings } from '../../../frame/api/config';
import { renderScreen } from '../../../test/render';
import { AgentStudioScreen } from './agent_studio_screen';
import { STUDIO_KEY, StudioStore } from './studio_store';

/**
 * Text goes in raw, so a test can store something the store would not write itself; without an
 * argument the key is left unset.
 */
async function open(stored?: string) {
  const harness = await renderScreen(<AgentStudioScreen />, {
    locale: 'en',
    // The stored text is written in the prepare step so that it is there for the screen's first
    // load.
    prepare: async () => {
      if (stored !== undefined) await Settings.setString(STUDIO_KEY, stored);
    },
  });
  return harness;
}

async function useTemplate(name: string) {
  // Selected on every call, because saving a rule brings the screen back to the first tab.
  await userEvent.click(screen.getByRole('tab', { name: 'Templates' }));
  await userEvent.click(
    within(screen.getByRole('article', { name })).getByRole('button', { name: 'Use' }),
  );
  const sheet = await screen.findByRole('form', { name: 'Build an automation' });
  await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
  // Waits for the sheet to close; otherwise a second call could find the previous form.
  await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
}

describe('AgentStudioScreen', () => {
  it('shows unreadable stored text as no rules, with no error block', async () => {
    // JSON cut off in the middle, so parsing it fails.
    await open('[{"days": ');
    expect(await screen.findByText('No automations yet')).toBeTruthy();
    expect(screen.queryByText("Couldn't load")).toBeNull();
  });

  it('makes two rules of one template, saves a tile switch without opening the sheet, and deletes one', async () => {
    await open();
    await screen.findByText('No automations yet');
    await useTemplate('Birthday wish');
    await useTemplate('Birthday wish');
    const tiles = screen.getAllByRole('article', { name: 'Birthday wish' });
    expect(tiles).toHaveLength(2);
    const stored = await StudioStore.load();
    // Rules made from one template share a name, so only their ids tell them apart.
    expect(new Set(stored.map((r) => r.id)).size).toBe(2);

    // The switch sits inside a tile that also opens the sheet, so a click on it must not count as
    // opening.
    await userEvent.click(within(tiles[0]!).getByRole('switch'));
    expect(screen.queryByRole('form')).toBeNull();
    await waitFor(async () => expect((await StudioStore.load())[0]?.enabled).toBe(false));

    // The tile's first button opens the detail sheet, which is named after the rule.
    await userEvent.click(within(tiles[1]!).getAllByRole('button')[0]!);
    const sheet = await screen.findByRole('form', { name: 'Birthday wish' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Deleted')).toBeTruthy();
    await waitFor(async () => expect(await StudioStore.load()).toHaveLength(1));
    // The second tile was deleted, so the survivor must be the first stored rule; this also ties
    // tile order to stored order.
    expect((await StudioStore.load())[0]?.id).toBe(stored[0]?.id);
  });
});
