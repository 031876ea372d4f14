// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { a11yTheme } from '../../frame/a11y/a11y_theme';
import { lifecycle } from '../../platform/lifecycle';
import { buildTheme } from '../../ui/theme';
import { renderScreen } from '../../test/render';
import { backEntryCount, nav } from '../../ui';
import { AppDrawer } from './app_drawer';
import { resetDrawerExpansionForTests } from './drawer_expansion';

/** A home stand-in that owns the drawer's open flag, as the home screen does. */
function Host({ log }: { log: string[] }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button onClick={() => setOpen(true)}>open drawer</button>
      <p>home</p>
      <AppDrawer
        open={open}
        onClose={() => {
          log.push('close');
          setOpen(false);
        }}
        onNewChat={() => log.push('new chat')}
      />
    </>
  );
}

async function setup(locale: 'en' | 'bn' = 'en') {
  const log: string[] = [];
  const harness = await renderScreen(<Host log={log} />, { locale });
  return { ...harness, log, user: userEvent.setup() };
}

const menu = () => screen.getByLabelText(/^(Main menu|প্রধান মেনু)$/);
const sectionRow = (name: string) => within(menu()).getByRole('button', { name });
const searchField = () => within(menu()).getByRole('textbox', { name: 'Search' });

/** Closed: the drawer stays drawn, hidden, and nothing of it can be reached. */
async function drawerClosed() {
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Main menu' })).toBeNull());
  expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
}

async function reopen(user: ReturnType<typeof userEvent.setup>) {
  await drawerClosed();
  await user.click(screen.getByRole('button', { name: 'open drawer' }));
}

beforeEach(() => resetDrawerExpansionForTests());

describe('AppDrawer', () => {
  it('shows the header, the shortcuts, the collapsed sections and the settings row', async () => {
    await setup();
    expect(within(menu()).getByText('Your personal AI agent')).toBeTruthy();
    for (const name of ['New chat', 'My Circle', 'Vantrel AI', 'Settings']) {
      expect(sectionRow(name)).toBeTruthy();
    }
    for (const name of ['Reminders & Memory', 'Account & Finance', 'Daily Life', 'Work']) {
      expect(sectionRow(name).getAttribute('aria-expanded')).toBe('false');
    }
    // The one-entry section is a plain row titled with the section.
    expect(sectionRow('Contacts').hasAttribute('aria-expanded')).toBe(false);
    expect(within(menu()).queryByText('Budget')).toBeNull();
    expect(backEntryCount()).toBe(1);
  });

  it('opens an entry after closing the drawer; going back returns to the home', async () => {
    const { user, log } = await setup();
    await user.click(sectionRow('Account & Finance'));
    await user.click(sectionRow('Budget'));
    expect(log).toEqual(['close']);
    expect(nav.depth).toBe(2);
    expect(await screen.findByRole('heading', { name: 'Budget' })).toBeTruthy();
    await drawerClosed();
    expect(backEntryCount()).toBe(1);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.depth).toBe(1);
    expect(screen.queryByRole('dialog', { name: 'Main menu' })).toBeNull();
  });

  it.each([
    ['moves: the page is drawn after its first frame', false, true],
    ['does not move (animations off): the page is drawn in the tap', true, false],
  ])('a closing that %s', async (_, animationsOff, waits) => {
    const log: string[] = [];
    const theme = a11yTheme(buildTheme('light'), {
      highContrast: false,
      disableAnimations: animationsOff,
    });
    await renderScreen(
      <ThemeProvider theme={theme}>
        <Host log={log} />
      </ThemeProvider>,
      { locale: 'en' },
    );
    // The closing's first frame never comes, so a page that waits for it stays waiting.
    vi.spyOn(lifecycle(), 'afterFrame').mockReturnValue(new Promise<void>(() => {}));
    const user = userEvent.setup();
    await user.click(sectionRow('Account & Finance'));
    await user.click(sectionRow('Budget'));
    const top = nav.pages[nav.pages.length - 1]!;
    expect(nav.isWaiting(top.key)).toBe(waits);
    if (!waits) expect(await screen.findByRole('heading', { name: 'Budget' })).toBeTruthy();
  });

  it.each([
    ['My Circle', 'My Circle'],
    ['Vantrel AI', 'Vantrel AI'],
    ['Settings', 'Settings'],
    ['Contacts', 'Contacts'],
  ])('opens %j as the %j screen', async (row, title) => {
    const { user } = await setup();
    await user.click(sectionRow(row));
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
    expect(nav.depth).toBe(2);
  });

  it('closes before starting a new chat and pushes nothing', async () => {
    const { user, log } = await setup();
    await user.click(sectionRow('New chat'));
    expect(log).toEqual(['close', 'new chat']);
    expect(nav.depth).toBe(1);
    await drawerClosed();
  });

  it('takes the focus when it opens and gives it back to the opener when it closes', async () => {
    const { user } = await setup();
    // The host starts with the drawer open: close it, to open it from the button.
    await user.keyboard('{Escape}');
    await drawerClosed();
    const opener = screen.getByRole('button', { name: 'open drawer' });
    await user.click(opener);
    await waitFor(() => expect(menu().contains(document.activeElement)).toBe(true));
    await user.keyboard('{Escape}');
    await drawerClosed();
    expect(document.activeElement).toBe(opener);
  });

  it('hides the page behind and, once it holds the focus, makes it inert; a tap beside it closes', async () => {
    const { user, log } = await setup();
    const home = screen.getByText('home', { ignore: '[aria-label="Main menu"] *' });
    expect(home.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'open drawer' })).toBeNull();
    await waitFor(() => expect(menu().contains(document.activeElement)).toBe(true));
    expect(home.closest('[inert]')).not.toBeNull();
    expect(menu().closest('[inert], [aria-hidden="true"]')).toBeNull();

    await user.click(menu().previousElementSibling as HTMLElement);
    expect(log).toEqual(['close']);
    await drawerClosed();
    expect(document.querySelector('[inert], body > [aria-hidden]')).toBeNull();
    expect(screen.getByRole('button', { name: 'open drawer' })).toBeTruthy();
    expect(backEntryCount()).toBe(0);
  });

  it('gives the page back when it goes while open (a log-out from behind it)', async () => {
    const { unmount } = await setup();
    await waitFor(() => expect(document.querySelector('[inert]')).not.toBeNull());
    unmount();
    expect(document.querySelector('[inert], body > [aria-hidden]')).toBeNull();
    expect(backEntryCount()).toBe(0);
  });

  it('closes on the back button first', async () => {
    const { log } = await setup();
    act(() => window.history.back());
    expect(log).toEqual(['close']);
    await drawerClosed();
    expect(backEntryCount()).toBe(0);
    expect(nav.depth).toBe(1);
  });

  it('remembers expanded sections across openings until a restart', async () => {
    const { user } = await setup();
    await user.click(sectionRow('Work'));
    expect(sectionRow('Job hunter')).toBeTruthy();
    await user.keyboard('{Escape}');
    await reopen(user);
    expect(sectionRow('Work').getAttribute('aria-expanded')).toBe('true');
    expect(sectionRow('Daily Life').getAttribute('aria-expanded')).toBe('false');

    await user.click(sectionRow('Work'));
    await user.keyboard('{Escape}');
    await reopen(user);
    expect(sectionRow('Work').getAttribute('aria-expanded')).toBe('false');
  });

  it('searches: all shown sections expanded, no settings row; clearing brings both back', async () => {
    const { user } = await setup();
    await user.click(sectionRow('Work'));
    await user.type(searchField(), 'money');
    // The section's row, then its first entry of the same name.
    const [header, first] = within(menu()).getAllByRole('button', { name: 'Account & Finance' });
    expect(header?.getAttribute('aria-expanded')).toBe('true');
    expect(first?.hasAttribute('aria-expanded')).toBe(false);
    for (const name of ['Money Wrapped', 'Money by voice', 'AI spending insights']) {
      expect(sectionRow(name)).toBeTruthy();
    }
    expect(within(menu()).queryByRole('button', { name: 'Budget' })).toBeNull();
    expect(within(menu()).queryByRole('button', { name: 'Work' })).toBeNull();
    expect(within(menu()).queryByRole('button', { name: 'Settings' })).toBeNull();

    // Expanding and collapsing during a search is not remembered.
    await user.click(header as HTMLElement);
    await user.click(header as HTMLElement);
    await user.click(sectionRow('Clear search'));
    expect((searchField() as HTMLInputElement).value).toBe('');
    expect(sectionRow('Settings')).toBeTruthy();
    expect(sectionRow('Work').getAttribute('aria-expanded')).toBe('true');
    expect(sectionRow('Account & Finance').getAttribute('aria-expanded')).toBe('false');
  });

  it('treats a blank query as no search', async () => {
    const { user } = await setup();
    await user.type(searchField(), '   ');
    expect(within(menu()).queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(sectionRow('Settings')).toBeTruthy();
    expect(sectionRow('Daily Life').getAttribute('aria-expanded')).toBe('false');
  });

  it.each([
    ['en', 'dictionary', 'Dictionary', 'Daily Life'],
    ['en', 'school', 'School corner', 'Family & Safety'],
    ['bn', 'স্কুল', 'স্কুল কর্নার', 'পরিবার ও নিরাপত্তা'],
    ['bn', 'voucher', 'খরচের ভাউচার', 'কাজ'],
    ['bn', 'ভাউচার', 'খরচের ভাউচার', 'কাজ'],
  ] as const)(
    'in %s, shows the one entry %j leaves as one row named %j that opens it',
    async (locale, query, name, section) => {
      const { user } = await setup(locale);
      await user.type(within(menu()).getByRole('textbox'), query);
      const row = sectionRow(name);
      expect(row.hasAttribute('aria-expanded')).toBe(false);
      expect(within(menu()).queryByText(section)).toBeNull();
      await user.click(row);
      expect(await screen.findByRole('heading', { name, level: 1 })).toBeTruthy();
      await drawerClosed();
    },
  );

  it('says so when nothing matches, and opens without the old search', async () => {
    const { user } = await setup();
    await user.type(searchField(), 'zzzz');
    expect(within(menu()).getByText('No matching modules')).toBeTruthy();
    await user.keyboard('{Escape}');
    await reopen(user);
    expect((searchField() as HTMLInputElement).value).toBe('');
    expect(sectionRow('Settings')).toBeTruthy();
  });

  it.each([
    ['Settings', 'settings'],
    ['My Circle', 'my circle'],
    ['Settings', 'preferences'],
    ['My Circle', 'dm'],
    ['Vantrel AI', 'assistant'],
  ])('finds %s, outside the sections, by its name or words (%j)', async (name, query) => {
    const { user } = await setup();
    await user.type(searchField(), query);
    expect(within(menu()).queryByText('No matching modules')).toBeNull();
    // My Circle and Vantrel AI keep their rows at the top as well.
    const rows = within(menu()).getAllByRole('button', { name });
    expect(rows).toHaveLength(name === 'Settings' ? 1 : 2);
    await user.click(rows[rows.length - 1]!);
    expect(await screen.findByRole('heading', { name, level: 1 })).toBeTruthy();
  });

  it('relabels and searches in the new language when the language changes', async () => {
    const { user, state } = await setup();
    await act(() => state.setLocale('bn'));
    const bangla = screen.getByLabelText('প্রধান মেনু');
    expect(within(bangla).getByRole('button', { name: 'সেটিংস' })).toBeTruthy();
    await user.type(within(bangla).getByRole('textbox', { name: 'খুঁজুন' }), 'রিমাইন্ডার');
    expect(
      within(bangla)
        .getByRole('button', { name: 'রিমাইন্ডার ও মেমোরি' })
        .getAttribute('aria-expanded'),
    ).toBe('true');
    expect(within(bangla).getByRole('button', { name: 'জন্মদিন ও স্মরণীয় দিন' })).toBeTruthy();
    expect(within(bangla).queryByRole('button', { name: 'হিসাব ও অর্থ' })).toBeNull();
  });
});
