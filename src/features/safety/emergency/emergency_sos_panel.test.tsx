// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../test/render';
import type { EmergencyContact } from './emergency_card';
import { EmergencySosPanel } from './emergency_sos_panel';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const MA: EmergencyContact = { name: 'Ma', phone: '01711000000', relation: 'Mother' };
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

async function panel(contacts: EmergencyContact[], seconds = 2, locale: 'en' | 'bn' = 'en') {
  const harness = await renderScreen(<EmergencySosPanel contacts={contacts} seconds={seconds} />, {
    locale,
  });
  const sos = () =>
    screen.getByRole('button', {
      name: locale === 'en' ? 'Emergency SOS' : 'জরুরি SOS',
      hidden: true,
    });
  return { ...harness, sos };
}

describe('the SOS panel', () => {
  it('buzzes at once and every 800 ms through the countdown, and stops at the dialler', async () => {
    const { platform, sos } = await panel([{ name: 'Abba', phone: ' ' }, MA]);
    fireEvent.click(sos());
    await tick(0);
    expect(platform.haptics.given).toEqual(['heavy']);
    await tick(1700);
    expect(platform.haptics.given).toHaveLength(3);
    await tick(400);
    expect(platform.launcher.opened).toEqual(['tel:999']);
    const buzzes = platform.haptics.given.length;
    await tick(5000);
    expect(platform.haptics.given).toHaveLength(buzzes);
    expect(platform.share.shared).toEqual([
      {
        text: "🚨 Emergency! I'm here right now: https://maps.google.com/?q=23.8103,90.4125",
        subject: 'Emergency SOS — Ma',
      },
    ]);
    expect(sos()).toHaveProperty('disabled', false);
  });

  it('in quiet mode gives no haptic feedback at all', async () => {
    const { platform, sos } = await panel([MA]);
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(sos());
    await tick(3000);
    expect(platform.launcher.opened).toEqual(['tel:999']);
    expect(platform.haptics.given).toEqual([]);
  });

  it('with the location refused sends the plain help text, then still dials 999', async () => {
    const { platform, sos } = await panel([MA], 0);
    platform.location.permission = 'denied';
    platform.location.permissionOnRequest = 'deniedForever';
    fireEvent.click(sos());
    await tick(100);
    expect(platform.location.requests).toBe(1);
    expect(platform.share.shared.map((s) => s.text)).toEqual(['Emergency! I need help right now.']);
    expect(platform.launcher.opened).toEqual(['tel:999']);
  });

  it('a share that fails is passed over on the way to the call', async () => {
    const { platform, sos } = await panel([MA], 0);
    platform.share.fail = true;
    fireEvent.click(sos());
    await tick(100);
    expect(platform.launcher.opened).toEqual(['tel:999']);
  });

  it.each<[string, 'en' | 'bn', string]>([
    ['English', 'en', 'Calling 999. No emergency contact is saved, so no one else was told.'],
    ['Bangla', 'bn', '৯৯৯-এ কল করা হচ্ছে। কোনো জরুরি যোগাযোগ সংরক্ষিত নেই, তাই আর কাউকে জানানো হয়নি।'],
  ])(
    'without a contact with a phone still counts down and dials 999, and says so (%s)',
    async (_, locale, said) => {
      const { platform, sos } = await panel([{ name: 'Ma', phone: '   ' }], 3, locale);
      fireEvent.click(sos());
      await tick(0);
      expect(screen.getByRole('dialog')).toBeTruthy();
      expect(platform.haptics.given).toEqual(['heavy']);
      await tick(2500);
      expect(platform.launcher.opened).toEqual([]);
      await tick(600);
      expect(platform.launcher.opened).toEqual(['tel:999']);
      expect(platform.share.shared).toEqual([]);
      expect(screen.getByText(said)).toBeTruthy();
      expect(sos()).toHaveProperty('disabled', false);
    },
  );

  it('without a contact, on a phone that cannot dial, says only that no one was told', async () => {
    const { platform, sos } = await panel([], 0);
    platform.launcher.refuse = true;
    fireEvent.click(sos());
    await tick(100);
    expect(
      screen.getByText('No emergency contact is saved, so no one else was told.'),
    ).toBeTruthy();
    expect(platform.share.shared).toEqual([]);
  });

  it('Cancel says so, stops the buzz and enables the button again; nothing is sent', async () => {
    const { platform, sos } = await panel([MA], 5);
    fireEvent.click(sos());
    await tick(1000);
    expect(sos()).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await tick(0);
    expect(screen.getByText('SOS cancelled.')).toBeTruthy();
    const buzzes = platform.haptics.given.length;
    await tick(3000);
    expect(platform.haptics.given).toHaveLength(buzzes);
    expect([platform.share.shared, platform.launcher.opened]).toEqual([[], []]);
    expect(sos()).toHaveProperty('disabled', false);
  });
});
