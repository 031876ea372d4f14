// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { prefsPlatform } from '../../../platform/prefs';
import { installMemoryPlatform } from '../../../test/platform';
import { renderScreen } from '../../../test/render';
import { QUICK_TOOLS_KEY, QuickStore } from './quick_store';
import { QuickToolsScreen } from './quick_tools_screen';

const item = (id: string) => ({ id, action: 'summarise', source: 's', result: 'r', savedAt: '' });

describe('QuickStore', () => {
  it('keeps the 30 newest of 31 saves', async () => {
    installMemoryPlatform();
    for (let i = 1; i <= 31; i++) await QuickStore.prepend(item(String(i)));
    const kept = await QuickStore.load();
    expect(kept).toHaveLength(30);
    expect([kept[0]!.id, kept.at(-1)!.id]).toEqual(['31', '2']);
  });

  it('reads a record without "action" as a summary and other JSON types as text', async () => {
    installMemoryPlatform({
      prefs: { [QUICK_TOOLS_KEY]: '[{"id":12,"source":true,"result":{"a":1}}]' },
    });
    expect(await QuickStore.load()).toEqual([
      { id: '12', action: 'summarise', source: 'true', result: '{"a":1}', savedAt: '' },
    ]);
  });
});

async function open(stored?: string) {
  const harness = await renderScreen(<QuickToolsScreen />, {
    locale: 'en',
    prepare: async () => {
      if (stored !== undefined) {
        await (await prefsPlatform().instance()).setString(QUICK_TOOLS_KEY, stored);
      }
    },
  });
  await screen.findByRole('heading', { name: 'Quick tools' });
  return harness;
}

const type = (value: string) =>
  fireEvent.change(screen.getByLabelText('Your text'), { target: { value } });
const click = (name: string) => userEvent.click(screen.getByRole('button', { name }));

describe('the quick tools screen', () => {
  it('runs the chosen tool and drops the result when another tool is chosen', async () => {
    await open();
    await click('Run');
    expect(await screen.findByText('Enter some text first.')).toBeTruthy();
    await click('Translate');
    type('How are you going');
    await click('Run');
    expect(screen.getByText('A real translation needs an AI key')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    await click('Change tone');
    expect(screen.queryByText('A real translation needs an AI key')).toBeNull();
    await click('Shorter');
    type('First point. Second point.');
    await click('Run');
    expect(screen.getByTestId('quick-output').textContent).toBe('First point.');
  });

  it('says "Couldn\'t copy" when the clipboard refuses, and the share leaves the text on it', async () => {
    const { platform } = await open();
    type('One. Two.');
    await click('Run');
    platform.clipboard.fail = true;
    await click('Copy');
    expect(await screen.findByText("Couldn't copy")).toBeTruthy();
    platform.clipboard.fail = false;
    await click('Share');
    expect(platform.share.shared).toEqual([{ text: 'One. Two.' }]);
    expect(platform.clipboard.text).toBe('One. Two.');
  });

  it('keeps both items of two quick taps on Save', async () => {
    const { platform } = await open();
    type('One. Two.');
    await click('Run');
    const save = screen.getByRole('button', { name: 'Save' });
    await act(async () => {
      save.click();
      save.click();
    });
    await screen.findAllByText('Saved');
    const stored = JSON.parse(platform.prefs.snapshot()[QUICK_TOOLS_KEY]!.value as string);
    expect(stored).toHaveLength(2);
  });

  it('says nothing and keeps an unreadable stored value when Save cannot read it', async () => {
    const { platform } = await open('{"not":"a list"}');
    type('One. Two.');
    await click('Run');
    await click('Save');
    await act(() => Promise.resolve());
    expect(screen.queryByText('Saved')).toBeNull();
    expect(platform.prefs.snapshot()[QUICK_TOOLS_KEY]!.value).toBe('{"not":"a list"}');
  });
});
