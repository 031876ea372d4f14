import { describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../../test/platform';
import { fallAlertTexts, shareLocationBestEffort } from './fall_alert';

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
  it.each<[boolean, boolean, string, string]>([
    [
      true,
      true,
      'No response received',
      'Your location went only to whomever you picked in the share sheet. Your family has not been alerted.',
    ],
    [
      true,
      false,
      'No response received',
      'Nothing was sent, and your family has not been alerted.',
    ],
    [
      false,
      true,
      'সাড়া পাওয়া যায়নি',
      'অবস্থান শুধু শেয়ার শিটে আপনার বেছে নেওয়া জনের কাছে গেছে। আপনার পরিবারকে জানানো হয়নি।',
    ],
    [false, false, 'সাড়া পাওয়া যায়নি', 'কিছুই পাঠানো হয়নি, আপনার পরিবারকে জানানো হয়নি।'],
  ])(
    'in English %s, the location shared %s, nobody told: never that the family was told',
    (en, shared, title, body) => {
      expect(fallAlertTexts(false, shared, en)).toEqual({ title, body });
    },
  );

  it.each([
    [
      true,
      'Alerting your family',
      'No response received. Your chosen family is being notified with your location.',
    ],
    [
      false,
      'পরিবারকে জানানো হচ্ছে',
      'সাড়া পাওয়া যায়নি। নির্বাচিত পরিবারকে আপনার অবস্থানসহ জানানো হচ্ছে।',
    ],
  ])(
    'in English %s, with the family told by the server, says they are being told',
    (en, title, body) => {
      expect(fallAlertTexts(true, false, en)).toEqual({ title, body });
    },
  );
});
