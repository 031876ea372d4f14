// @vitest-environment happy-dom
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppUser } from '../frame/api/app_user';
import { FakeServer } from '../test/fake_server';
import { renderScreen } from '../test/render';
import { MsgrAvatar } from './msgr_avatar';

/**
 * Only leading bytes, not a whole image: imageTypeOf compares the first four, which is enough for
 * 'image/png'.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');

/**
 * Signed out means that prepare leaves both the user and the token unset. The fake server is
 * returned so that a test can look at the requests it received.
 */
async function avatar(name: string, photo: string, signedIn = true, fake = new FakeServer()) {
  await renderScreen(<MsgrAvatar name={name} photo={photo} radius={26} />, {
    locale: 'en',
    fake,
    prepare: (state) => {
      if (!signedIn) return;
      state.user = new AppUser({ id: 1, name: 'Me' });
      state.api.token = 'secret';
    },
  });
  return fake;
}

describe('MsgrAvatar', () => {
  // An empty photo gives the source kind 'none', so there is no src and nothing counts as lost:
  // the initial is drawn.
  it.each([
    ['a Bangla conjunct stays whole', 'ক্ষমা', 'ক্ষ'],
    ['a Bangla letter with its vowel sign', 'মা', 'মা'],
    ['a composed emoji stays whole', '👨‍👩‍👧 Family', '👨‍👩‍👧'],
    ['a combining mark stays with its letter', 'e\u0301mile', 'E\u0301'],
    ['a Latin name is upper-cased', '  rahima ', 'R'],
    ['a blank name', '   ', '?'],
  ])('%s', async (_, name, letter) => {
    await avatar(name, '');
    expect(screen.getByText(letter)).toBeTruthy();
  });

  it.each([
    ['a data URI', `data:image/png;base64,${PNG}`],
    ['bare base64', PNG],
  ])('shows %s as the picture', async (_, photo) => {
    await avatar('Rahima', photo);
    // Bare base64 gets its data: prefix from the detected type, so both rows end in the same src.
    expect(document.querySelector('img')?.getAttribute('src')).toBe(`data:image/png;base64,${PNG}`);
  });

  it('shows the letter for a photo that is neither an address nor a picture', async () => {
    await avatar('Rahima', 'not a picture!');
    expect(screen.getByText('R')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
  });

  it.each([
    ['signed in', true, 'Token secret'],
    ['signed out', false, undefined],
  ])(
    'fetches a picture on the API server with the token only while %s',
    async (_, signedIn, auth) => {
      // The route has no /api/v1, since avatarSourceOf cuts the prefix off before the path goes to
      // the client.
      const fake = new FakeServer().on('GET', '/media/1.png', { status: 200, text: 'x' });
      await avatar('Rahima', 'https://api.example.com/api/v1/media/1.png', signedIn, fake);
      // StrictMode's second mount asks again; every request carries the same header.
      await waitFor(() => expect(fake.sent('GET', '/media/1.png').length).toBeGreaterThan(0));
      for (const req of fake.sent('GET', '/media/1.png')) {
        expect(req.headers['authorization']).toBe(auth);
      }
    },
  );

  it('leaves a plain circle when the picture on the API server cannot be fetched', async () => {
    const fake = new FakeServer().on('GET', '/media/2.png', { status: 404, json: {} });
    await avatar('Rahima', 'https://api.example.com/api/v1/media/2.png', true, fake);
    await waitFor(() => expect(fake.sent('GET', '/media/2.png').length).toBeGreaterThan(0));
    // While the request runs the letter R is still drawn. The failure then sets unfetched, which
    // makes lost true and removes the letter, hence the second wait.
    await waitFor(() => expect(screen.queryByText('R')).toBeNull());
  });

  it('loads a picture on another host as it is, never through the client', async () => {
    // The host merely begins with the API server's name. Its parsed origin differs, so the address
    // goes straight into src and the fake server sees no request.
    const fake = await avatar('Rahima', 'https://api.example.com.evil.test/api/v1/a.png');
    expect(document.querySelector('img')?.getAttribute('src')).toBe(
      'https://api.example.com.evil.test/api/v1/a.png',
    );
    expect(fake.requests).toHaveLength(0);
  });
});
