/*
 * Posts plan requests to a test server and compares the answers. A table gives a body, a language,
 * the status due and, for a 200, the exact answer; a 400 is checked only for a "detail" text. A
 * last test covers the sign-in and a GET on the same path.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from './test_server';

/**
 * An allowed request. Rows spread it and change one field or two; rows about an absent field write
 * the body out, since a spread cannot drop a key.
 */
const OK = { kind: 'personal', ops: ['upscale'], own_photo: true };

describe('the photo plan of the local server', () => {
  // A document is refused as a document whether own_photo is true or false, because photoPlan
  // tests the kind before the ownership.
  it.each([
    ['an own personal photo', OK, 'en', 200, { allowed: true, path: 'none' }],
    [
      'every operation at once',
      { ...OK, ops: ['upscale', 'denoise', 'background_replace'] },
      'en',
      200,
      { allowed: true, path: 'none' },
    ],
    [
      'a document, also an own one',
      { ...OK, kind: 'document' },
      'en',
      200,
      { allowed: false, message: "ID and official documents can't be enhanced." },
    ],
    [
      'a document that is not the own, in Bangla',
      { ...OK, kind: 'document', own_photo: false },
      'bn',
      200,
      { allowed: false, message: 'আইডি ও দাপ্তরিক কাগজপত্র উন্নত করা যায় না।' },
    ],
    [
      'someone else’s photo',
      { ...OK, own_photo: false },
      'en',
      200,
      { allowed: false, message: 'Only your own photos can be enhanced.' },
    ],
    ['no operations', { ...OK, ops: [] }, 'en', 400, undefined],
    ['an unknown operation', { ...OK, ops: ['upscale', 'colourise'] }, 'en', 400, undefined],
    ['operations as text', { ...OK, ops: 'upscale' }, 'en', 400, undefined],
    ['an unknown kind', { ...OK, kind: 'selfie' }, 'en', 400, undefined],
    ['no kind', { ops: ['upscale'], own_photo: true }, 'en', 400, undefined],
    ['own_photo as text', { ...OK, own_photo: 'yes' }, 'en', 400, undefined],
    ['no own_photo', { kind: 'personal', ops: ['denoise'] }, 'en', 400, undefined],
  ])('%s', async (_, body, lang, status, answer) => {
    const s = testServer();
    const { token } = await s.register('Rina', `rina-${Math.random()}@example.com`);
    const got = await s.call('POST', '/photo/plan', token, body, lang);
    expect(got.status).toBe(status);
    if (answer) expect(got.body).toEqual(answer);
    else expect(typeof got.body['detail']).toBe('string');
  });

  it('asks for a signed-in user and is no collection', async () => {
    const s = testServer();
    // The body is a valid one, so the 401 comes from the absent token.
    expect((await s.call('POST', '/photo/plan', undefined, OK)).status).toBe(401);
    const { token } = await s.register('Rina', `rina-${Math.random()}@example.com`);
    expect((await s.call('GET', '/photo/', token)).status).toBe(404);
  });
});
