import { describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../../test/platform';
import type { SosOutcome } from '../sos_told';
import { fallAlertTexts, familyTold, shareLocationBestEffort } from './fall_alert';

describe('sharing the location after an unanswered alarm', () => {
  it.each<[string, (p: MemoryPlatform) => void, boolean, number]>([
    ['the sheet takes it', () => undefined, true, 1],
    ['the sheet is closed unsent', (p) => (p.share.outcome = 'dismissed'), false, 1],
    ['only a copy is made', (p) => (p.share.outcome = 'copied'), false, 1],
    ['the share fails', (p) => (p.share.fail = true), false, 0],
    ['the location service is off', (p) => (p.location.enabled = false), false, 0],
    ['no position comes', (p) => (p.location.position = null), false, 0],
    [
      'the permission is refused again',
      (p) => {
        p.location.permission = 'denied';
        p.location.permissionOnRequest = 'deniedForever';
      },
      false,
      0,
    ],
  ])('when %s answers %s', async (_, arrange, answer, shares) => {
    const platform = installMemoryPlatform();
    arrange(platform);
    expect(await shareLocationBestEffort(true)).toBe(answer);
    expect(platform.share.shared).toHaveLength(shares);
  });

  it('shares the message with the map link, in the UI language', async () => {
    const platform = installMemoryPlatform();
    platform.location.position = { lat: 23.8103, lng: 90, accuracy: 5 };
    await shareLocationBestEffort(true);
    await shareLocationBestEffort(false);
    expect(platform.share.shared.map((s) => s.text)).toEqual([
      "🚨 Emergency! I'm here right now: https://maps.google.com/?q=23.8103,90.0",
      '🚨 জরুরি! আমি এখন এখানে আছি: https://maps.google.com/?q=23.8103,90.0',
    ]);
  });

  it('asks a denied permission once, and shares once it is given', async () => {
    const platform = installMemoryPlatform();
    platform.location.permission = 'denied';
    platform.location.permissionOnRequest = 'whileInUse';
    expect(await shareLocationBestEffort(true)).toBe(true);
    expect(platform.location.requests).toBe(1);
  });
});

describe('what the alert dialog says was done', () => {
  const nobody: SosOutcome = { kind: 'told', count: 0, names: [] };
  const failed: SosOutcome = { kind: 'failed' };
  it.each<[string, SosOutcome, boolean, boolean, string, string]>([
    [
      'nobody told, the location shared',
      nobody,
      true,
      true,
      'No response received',
      'Your location went only to whomever you picked in the share sheet. Your family has not been alerted.',
    ],
    [
      'the request failed, nothing shared',
      failed,
      false,
      true,
      'No response received',
      'Nothing was sent, and your family has not been alerted.',
    ],
    [
      'nobody told, the location shared, in Bangla',
      nobody,
      true,
      false,
      'সাড়া পাওয়া যায়নি',
      'অবস্থান শুধু শেয়ার শিটে আপনার বেছে নেওয়া জনের কাছে গেছে। আপনার পরিবারকে জানানো হয়নি।',
    ],
    [
      'the request failed, in Bangla',
      failed,
      false,
      false,
      'সাড়া পাওয়া যায়নি',
      'কিছুই পাঠানো হয়নি, আপনার পরিবারকে জানানো হয়নি।',
    ],
  ])('with %s: never that the family was told', (_, outcome, shared, en, title, body) => {
    expect(fallAlertTexts({ outcome, withLocation: true }, shared, en)).toEqual({ title, body });
    expect(familyTold({ outcome, withLocation: true })).toBe(false);
  });

  it.each<[string, SosOutcome, boolean, boolean, string, string]>([
    [
      'two named, with the position',
      { kind: 'told', count: 2, names: ['Ma', 'Baba'] },
      true,
      true,
      'Alerting your family',
      'No response received. Ma and Baba have been sent your location.',
    ],
    [
      'one named, without a position',
      { kind: 'told', count: 1, names: ['Ma'] },
      false,
      true,
      'Alerting your family',
      'No response received. Ma has been alerted.',
    ],
    [
      'two by count, in Bangla',
      { kind: 'told', count: 2, names: [] },
      true,
      false,
      'পরিবারকে জানানো হচ্ছে',
      'সাড়া পাওয়া যায়নি। ২ জনকে আপনার অবস্থান জানানো হয়েছে।',
    ],
  ])('with %s, says whom the server told', (_, outcome, withLocation, en, title, body) => {
    expect(fallAlertTexts({ outcome, withLocation }, false, en)).toEqual({ title, body });
    expect(familyTold({ outcome, withLocation })).toBe(true);
  });
});
