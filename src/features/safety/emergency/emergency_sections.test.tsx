// @vitest-environment happy-dom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppUser } from '../../../frame/api/app_user';
import type { AppState } from '../../../frame/state/state';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { EmergencyScreen } from './emergency_screen';
import { SosNativeHooksSection } from '../sos_native_hooks';

/**
 * Passed to renderScreen as its prepare step, so the token and the user are set up for the screen
 * under test.
 */
function signIn(state: AppState) {
  state.api.token = 'tok';
  state.user = new AppUser({ id: 1, name: 'Rina' });
}

/**
 * The accessible names and texts looked up in each language. Written with as const, which keeps
 * the literal values and makes the lists read-only.
 */
const TEXTS = {
  en: {
    card: 'EMERGENCY CARD',
    helplines: 'Verified helplines',
    firstAid: 'First aid',
    nearest: 'Nearest help',
    bleeding: 'Severe bleeding',
    numbers: ['1', '2', '3', '4'],
    source: 'Source: WHO / BDRCS',
  },
  bn: {
    card: 'জরুরি তথ্য কার্ড',
    helplines: 'যাচাইকৃত হেল্পলাইন',
    firstAid: 'প্রাথমিক চিকিৎসা',
    nearest: 'কাছের সাহায্য',
    bleeding: 'ভারী রক্তক্ষরণ',
    numbers: ['১', '২', '৩', '৪'],
    source: 'সূত্র: WHO / BDRCS',
  },
} as const;

/**
 * The server answers with an empty card, which is enough here: these sections don't depend on the
 * card's contents. Waiting for the card region makes sure the first load is over and the sections
 * are on the page.
 */
async function open(locale: 'en' | 'bn') {
  const fake = new FakeServer().on('GET', '/emergency', { status: 200, json: {} });
  const harness = await renderScreen(<EmergencyScreen />, { locale, fake, prepare: signIn });
  await screen.findByRole('region', { name: TEXTS[locale].card });
  return { ...harness, user: userEvent.setup() };
}

/**
 * Finds a section by its accessible name and throws when there is none, so each use also checks
 * that the name is right.
 */
const section = (name: string) => screen.getByRole('region', { name });

describe('the helplines on the emergency screen', () => {
  // Each row is a locale and the numbers in the order they appear on screen, the Bengali row in
  // Bengali digits.
  it.each([
    ['en', ['999', '109', '333', '102', '199', '100', '1090']],
    ['bn', ['৯৯৯', '১০৯', '৩৩৩', '১০২', '১৯৯', '১০০', '১০৯০']],
  ] as const)(
    'in %s show the numbers as %j and dial them in ASCII digits',
    async (locale, shown) => {
      const { user, platform } = await open(locale);
      const list = section(TEXTS[locale].helplines);
      const buttons = within(list).getAllByRole('button');
      // Compares the whole list, so a missing, extra or reordered helpline fails too.
      expect(buttons.map((b) => b.textContent)).toEqual(shown);
      await user.click(buttons[0]!);
      await user.click(buttons[6]!);
      // The first and the seventh button were tapped. Both locales expect the same links: the
      // button reading ৯৯৯ must still open tel:999, since the conversion to Bengali digits is for
      // display.
      expect(platform.launcher.opened).toEqual(['tel:999', 'tel:1090']);
    },
  );

  it('a dialler that refuses the link leaves the screen as it is', async () => {
    const { user, platform } = await open('en');
    // From here the fake launcher turns links down, so the tap is made but nothing is recorded as
    // opened.
    platform.launcher.refuse = true;
    await user.click(within(section('Verified helplines')).getByRole('button', { name: '999' }));
    expect(platform.launcher.opened).toEqual([]);
    // A refused link must not bring up an alert either.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the first-aid guide on the emergency screen', () => {
  it.each(['en', 'bn'] as const)(
    'in %s opens a card to its numbered steps and its source',
    async (locale) => {
      const { user } = await open(locale);
      const t = TEXTS[locale];
      const guide = section(t.firstAid);
      // The steps can be found as list items after this tap; a collapsed card offers none.
      await user.click(within(guide).getByRole('button', { name: t.bleeding }));
      const steps = within(guide).getAllByRole('listitem');
      expect(steps).toHaveLength(4);
      // The number is the first child of each step, written in the digits of the locale.
      expect(steps.map((s) => s.firstElementChild?.textContent)).toEqual(t.numbers);
      expect(within(guide).getByText(t.source)).toBeTruthy();
    },
  );

  it('starts with every card collapsed each time the screen is built anew', async () => {
    const first = await open('en');
    // Both helpers are functions, so each call queries the page afresh. Elements kept from the
    // first render would be detached after the unmount.
    const guide = () => section('First aid');
    const summaries = () =>
      within(guide())
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-expanded'));
    // Six cards, each heading a button whose aria-expanded is the text 'false', not a boolean.
    expect(summaries()).toEqual(Array(6).fill('false'));
    await first.user.click(within(guide()).getByRole('button', { name: 'Burns' }));
    await first.user.click(within(guide()).getByRole('button', { name: 'Choking' }));
    // Opening the second card leaves the first one open: cards expand independently.
    expect(summaries().filter((e) => e === 'true')).toHaveLength(2);
    // Without this the second render would add another screen to the same document, and looking up
    // the section by name would find two.
    first.unmount();

    await open('en');
    expect(summaries()).toEqual(Array(6).fill('false'));
    // A second check beside aria-expanded: no step can be found by role while every card is
    // collapsed.
    expect(within(guide()).queryAllByRole('listitem')).toEqual([]);
  });

  // Looks inside the first-aid section, so the same words elsewhere on the page would not satisfy
  // it.
  it('shows its note above the cards', async () => {
    await open('en');
    expect(
      within(section('First aid')).getByText(
        'This is guidance, not a diagnosis. In an emergency, call 999 first.',
      ),
    ).toBeTruthy();
  });
});

describe('the nearest help on the emergency screen', () => {
  it('reads no position and asks the server nothing when the screen opens', async () => {
    const { fake, platform } = await open('en');
    expect(within(section('Nearest help')).getByRole('button', { name: 'Find nearest help' }));
    // The card's own load is the single request; a search for places would add another path to
    // this list.
    expect(fake.requests.map((r) => r.path)).toEqual(['/emergency']);
    // The count stays at zero, so the position isn't asked for before a tap.
    expect(platform.location.requests).toBe(0);
  });
});

describe('the quick SOS triggers', () => {
  it.each([
    ['en', 'Quick SOS triggers', 'Coming in a later update.', 'Shake the phone'],
    ['bn', 'দ্রুত SOS চালু করার উপায়', 'পরবর্তী আপডেটে চালু হবে।', 'ফোন ঝাঁকান'],
  ] as const)(
    'in %s: five rows, each coming later, none reacting',
    async (locale, head, soon, row) => {
      const { platform } = await renderScreen(<SosNativeHooksSection />, { locale });
      const user = userEvent.setup();
      const list = screen.getByRole('region', { name: head });
      const rows = within(list).getAllByRole('listitem');
      expect(rows).toHaveLength(5);
      for (const r of rows) expect(within(r).getByText(soon)).toBeTruthy();
      // No buttons at all, so the rows don't present themselves as something to press.
      expect(within(list).queryAllByRole('button')).toEqual([]);
      // The markup is stored before the taps; comparing it afterwards catches any visible
      // reaction, even one the role checks would miss.
      const before = list.innerHTML;
      await user.click(within(list).getByText(row));
      for (const r of rows) await user.click(r);
      expect(list.innerHTML).toBe(before);
      // No dialler link and no share, and below no dialog: tapping a row has no effect outside the
      // list either.
      expect([platform.launcher.opened, platform.share.shared]).toEqual([[], []]);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );
});
