/*
 * Pins the sentences that tell a user who will see a status or the profile photo, along with the
 * reading of the saved privacy rows behind them. Most cases call the pure text functions directly
 * with a row, and where it matters an audience, and compare whole strings, so a change of wording
 * fails here too. Only the last table is asynchronous: it sends ownReach through a real ApiClient
 * whose fetch is answered by a FakeServer.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../../frame/api/api';
import { FakeServer } from '../../../test/fake_server';
import { installMemoryPlatform } from '../../../test/platform';
import {
  cameraStatusLine,
  ownReach,
  photoReachText,
  reachOf,
  statusReachText,
} from './circle_status_reach';

// The privacy row can only narrow the composer's audience, never widen it. A "family" row with a
// "chosen" audience therefore names family among the chosen people, while an "everyone" row leaves
// the audience's own sentence. The "nobody" row is crossed with four modes to show that the
// audience then makes no difference.
describe('who will see a status', () => {
  it.each([
    // The privacy row, the composer's audience, the English and the Bangla line.
    ['everyone', 'everyone', 'Everyone in your circle will see this', 'আপনার সার্কেলের সবাই দেখবে'],
    ['everyone', 'family', 'Only family will see this', 'শুধু পরিবার দেখবে'],
    [
      'everyone',
      'chosen',
      'Only the people you chose will see this',
      'শুধু আপনার বাছাই করা মানুষেরা দেখবে',
    ],
    [
      'everyone',
      'except',
      'Your circle will see this, except those you left out',
      'আপনার সার্কেলের সবাই দেখবে, যাদের বাদ দিয়েছেন তারা ছাড়া',
    ],
    [
      'family',
      'everyone',
      'Per your privacy setting, only family will see this',
      'আপনার প্রাইভেসি অনুযায়ী শুধু পরিবার দেখবে',
    ],
    [
      'family',
      'family',
      'Per your privacy setting, only family will see this',
      'আপনার প্রাইভেসি অনুযায়ী শুধু পরিবার দেখবে',
    ],
    [
      'family',
      'chosen',
      'Per your privacy setting, only family among the people you chose will see this',
      'আপনার প্রাইভেসি অনুযায়ী আপনার বাছাই করা মানুষদের মধ্যে শুধু পরিবার দেখবে',
    ],
    [
      'family',
      'except',
      'Per your privacy setting, only family will see this, except those you left out',
      'আপনার প্রাইভেসি অনুযায়ী শুধু পরিবার দেখবে, যাদের বাদ দিয়েছেন তারা ছাড়া',
    ],
    ...(['everyone', 'family', 'chosen', 'except'] as const).map(
      (mode) =>
        [
          'nobody',
          mode,
          'Per your privacy setting, nobody will see this',
          'আপনার প্রাইভেসি অনুযায়ী কেউ দেখবে না',
        ] as const,
    ),
    [
      null,
      'everyone',
      'Who will see this also depends on your privacy setting.',
      'কে দেখবে তা আপনার প্রাইভেসি সেটিং-এর ওপরও নির্ভর করে।',
    ],
  ] as const)('row %s, audience %s', (row, mode, english, bangla) => {
    // The third argument picks the language: true gives the English sentence, false the Bangla
    // one.
    expect(statusReachText(row, mode, true)).toBe(english);
    expect(statusReachText(row, mode, false)).toBe(bangla);
  });

  // A value the code does not know falls to the narrower reading: "contacts" is neither "everyone"
  // nor "nobody", so reachOf answers "family".
  it.each([
    ['everyone', 'everyone'],
    ['nobody', 'nobody'],
    ['family', 'family'],
    ['contacts', 'family'],
    ['', 'family'],
  ])('reads the saved row %j as the server does: %s', (row, reach) => {
    expect(reachOf(row)).toBe(reach);
  });
});

describe('the camera’s status line', () => {
  // The null row stands for a failed read. cameraStatusLine also accepts undefined while the row
  // is still being read, and both end in the same default branch.
  it.each([
    ['everyone', 'Visible to your circle for 24 hours.', '২৪ ঘণ্টার জন্য আপনার সার্কেল দেখতে পাবে।'],
    [
      'family',
      'Per your privacy setting, only family will see it for 24 hours.',
      'আপনার প্রাইভেসি অনুযায়ী ২৪ ঘণ্টার জন্য শুধু পরিবার দেখতে পাবে।',
    ],
    [
      'nobody',
      'Per your privacy setting, nobody will see it.',
      'আপনার প্রাইভেসি অনুযায়ী কেউ দেখবে না।',
    ],
    [
      null,
      'For 24 hours; who sees it depends on your privacy setting.',
      '২৪ ঘণ্টার জন্য; কে দেখবে তা আপনার প্রাইভেসি সেটিং-এর ওপর নির্ভর করে।',
    ],
  ] as const)('row %s', (row, english, bangla) => {
    // Both languages are compared as one pair, so a failure shows the two lines together.
    expect([cameraStatusLine(row, true), cameraStatusLine(row, false)]).toEqual([english, bangla]);
  });
});

describe('who sees the profile photo', () => {
  // The name stays visible to the circle in each row; only the part about the photo changes. Just
  // the English text is checked here.
  it.each([
    ['everyone', 'Your name and photo are visible to your circle.'],
    [
      'family',
      'Your name is visible to your circle. Per your privacy setting, only family will see your photo.',
    ],
    [
      'nobody',
      'Your name is visible to your circle. Per your privacy setting, nobody will see your photo.',
    ],
    [
      null,
      'Your name is visible to your circle. Who sees your photo follows your privacy setting.',
    ],
  ] as const)('row %s', (row, line) => {
    expect(photoReachText(row, true)).toBe(line);
  });

  // An answer without saved rows and a failed read must stay apart. The first succeeds, is filled
  // from the defaults and reads as "family". The second makes getJson throw, and ownReach turns
  // that into null for both rows, so the texts can say that the reach is not known instead of
  // naming one.
  it.each([
    ['nothing saved', { status: 200, json: {} }, { status: 'family', photo: 'family' }],
    [
      'rows saved',
      { status: 200, json: { visibility: { status: 'everyone', profile_photo: 'nobody' } } },
      { status: 'everyone', photo: 'nobody' },
    ],
    ['a failed read', { status: 503, json: { detail: 'down' } }, { status: null, photo: null }],
  ])('reads the own rows after %s', async (_, answer, reach) => {
    installMemoryPlatform();
    const fake = new FakeServer().on('GET', '/circle/privacy', answer);
    const api = new ApiClient({ fetch: fake.fetch });
    api.token = 'token';
    expect(await ownReach(api)).toEqual(reach);
  });
});
