// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { launcher } from '../../../platform/launcher';
import type { MemoryLauncher } from '../../../platform/launcher/memory';
import { prefsPlatform } from '../../../platform/prefs';
import { renderScreen } from '../../../test/render';
import { StepCard } from './phone_safety_cards';
import { PhoneSafetyScreen } from './phone_safety_screen';

async function open(prefs: Record<string, string | boolean> = {}, locale: 'en' | 'bn' = 'en') {
  const harness = await renderScreen(<PhoneSafetyScreen />, {
    locale,
    prepare: async () => {
      const store = await prefsPlatform().instance();
      for (const [key, value] of Object.entries(prefs)) {
        if (typeof value === 'boolean') await store.setBool(key, value);
        else await store.setString(key, value);
      }
    },
  });
  await screen.findByText(locale === 'en' ? 'Protection score' : 'সুরক্ষা স্কোর');
  return harness;
}

const user = () => userEvent.setup();
const chip = (name: string) => screen.getByRole('button', { name });
const countLine = (n: number) => screen.getByText(`${n} of 11 steps confirmed by you`);
const prefs = async () => prefsPlatform().instance();

async function confirm(title: string) {
  const u = user();
  const header = screen.getByRole('button', { name: new RegExp(`^${title}`) });
  await u.click(header);
  const card = header.closest('section') as HTMLElement;
  await u.click(await within(card).findByRole('switch', { name: "I've done this" }));
}

describe('PhoneSafetyScreen, the confirmations', () => {
  it('keeps the flags per brand: three under one, none under another, the three again', async () => {
    await open();
    expect(countLine(0)).toBeTruthy();
    expect(chip('Stock Android').getAttribute('aria-pressed')).toBe('true');
    await user().click(chip('Samsung / One UI'));
    for (const title of [
      'Lock your SIM with a PIN',
      'Use a strong screen lock',
      'Brand account lock',
    ]) {
      await confirm(title);
    }
    expect(countLine(3)).toBeTruthy();
    const store = await prefs();
    await waitFor(() => expect(store.getBool('phonesafe_samsung_simpin')).toBe(true));
    expect(store.getString('phonesafe_brand')).toBe('samsung');
    await user().click(chip('Xiaomi / HyperOS'));
    expect(await screen.findByText('0 of 11 steps confirmed by you')).toBeTruthy();
    await user().click(chip('Samsung / One UI'));
    expect(await screen.findByText('3 of 11 steps confirmed by you')).toBeTruthy();
    expect(store.getBool('phonesafe_xiaomi_simpin')).toBeUndefined();
  });

  it('reads an unknown stored brand as the first, and leaves it stored', async () => {
    await open({ phonesafe_brand: 'nokia', phonesafe_stock_frp: true, phonesafe_nokia_frp: true });
    expect(chip('Stock Android').getAttribute('aria-pressed')).toBe('true');
    expect(countLine(1)).toBeTruthy();
    expect((await prefs()).getString('phonesafe_brand')).toBe('nokia');
  });

  it('reads the flags again when the selected chip is tapped', async () => {
    await open({ phonesafe_brand: 'vivo' });
    expect(countLine(0)).toBeTruthy();
    await (await prefs()).setBool('phonesafe_vivo_twostep', true);
    await user().click(chip('Vivo / Funtouch'));
    expect(await screen.findByText('1 of 11 steps confirmed by you')).toBeTruthy();
    expect(chip('Vivo / Funtouch').getAttribute('aria-pressed')).toBe('true');
  });

  it('writes a brand chosen just before the screen closes, and draws nothing after', async () => {
    const { unmount } = await open();
    const store = await prefs();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const setString = store.setString.bind(store);
    vi.spyOn(store, 'setString').mockImplementation(async (key, value) => {
      await held;
      return setString(key, value);
    });
    const errors = vi.spyOn(console, 'error');
    await user().click(chip('Realme / ColorOS'));
    unmount();
    release();
    await waitFor(() => expect(store.getString('phonesafe_brand')).toBe('realme'));
    expect(errors).not.toHaveBeenCalled();
  });

  it('writes the count in Bengali digits under Bangla', async () => {
    await open({ phonesafe_stock_frp: true }, 'bn');
    expect(screen.getByText('১১টির মধ্যে ১টি ধাপ আপনি নিশ্চিত করেছেন')).toBeTruthy();
  });
});

describe('PhoneSafetyScreen, links and sharing', () => {
  it('opens a step link through the launcher, and a refused one shows nothing', async () => {
    await open();
    const u = user();
    await u.click(screen.getByRole('button', { name: /^Google 2-Step Verification/ }));
    const button = await screen.findByRole('button', { name: 'Open 2-Step Verification settings' });
    await u.click(button);
    const opened = launcher() as MemoryLauncher;
    expect(opened.opened).toEqual(['https://myaccount.google.com/signinoptions/twosv']);
    opened.refuse = true;
    await u.click(button);
    expect(opened.opened).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says "Copied" when the text went to the clipboard', async () => {
    const { platform } = await open();
    vi.spyOn(platform.share, 'shareText').mockResolvedValue('copied');
    await user().click(screen.getByRole('button', { name: 'Share this checklist' }));
    expect(await screen.findByText('Copied')).toBeTruthy();
    expect(vi.mocked(platform.share.shareText).mock.calls[0]?.[0]).toMatch(
      /^Phone Safety Check-up — anti-theft steps:\n/,
    );
  });

  it('labels a linked step without a label "Open"', async () => {
    await renderScreen(
      <StepCard
        step={{
          key: 'x',
          title: 'A step',
          why: 'Why',
          lines: ['One'],
          link: 'https://example.com',
        }}
        confirmed={false}
        onToggle={() => {}}
        onOpenLink={() => {}}
      />,
      { locale: 'en' },
    );
    await user().click(screen.getByRole('button', { name: /^A step/ }));
    expect(await screen.findByRole('button', { name: 'Open' })).toBeTruthy();
    expect(screen.getByText(/One$/).textContent).toBe('1.  One');
  });
});
