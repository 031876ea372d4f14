/*
 * Checks how avatarSourceOf sorts a photo string into an API path, a plain address, a data URI or
 * nothing. Each table row holds a title, the input and the whole expected object. The API kind
 * needs both an equal parsed origin and a path under the prefix, so a row that misses either one
 * expects the plain address.
 */
import { describe, expect, it } from 'vitest';
import { avatarSourceOf } from './msgr_avatar_source';

const SERVER = 'https://api.example.com';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');

describe('avatarSourceOf', () => {
  // In the first row the prefix goes and the query stays: /api/v1/media/1.png?s=2 becomes
  // /media/1.png?s=2.
  it.each<[string, string, unknown]>([
    [
      'the API server itself goes through the client',
      `${SERVER}/api/v1/media/1.png?s=2`,
      { kind: 'api', path: '/media/1.png?s=2' },
    ],
    [
      'a look-alike host is loaded without the token',
      'https://api.example.com.evil.test/api/v1/x',
      { kind: 'url', url: 'https://api.example.com.evil.test/api/v1/x' },
    ],
    [
      'another scheme is another origin',
      'http://api.example.com/api/v1/x',
      { kind: 'url', url: 'http://api.example.com/api/v1/x' },
    ],
    [
      'another port is another origin',
      'https://api.example.com:8443/api/v1/x',
      { kind: 'url', url: 'https://api.example.com:8443/api/v1/x' },
    ],
    [
      'user info before the host does not pass',
      'https://api.example.com@evil.test/api/v1/x',
      { kind: 'url', url: 'https://api.example.com@evil.test/api/v1/x' },
    ],
    [
      'the server outside the API prefix',
      `${SERVER}/static/a.png`,
      { kind: 'url', url: `${SERVER}/static/a.png` },
    ],
    [
      'an image data URI',
      `data:image/png;base64,${PNG}`,
      { kind: 'data', url: `data:image/png;base64,${PNG}` },
    ],
    ['a data URI of another kind', 'data:text/html;base64,PGI+', { kind: 'none' }],
    ['plain base64 of a picture', PNG, { kind: 'data', url: `data:image/png;base64,${PNG}` }],
    ['base64 that is no picture', 'aGVsbG8=', { kind: 'none' }],
    ['javascript', 'javascript:alert(1)', { kind: 'none' }],
    ['empty', '  ', { kind: 'none' }],
  ])('%s', (_, photo, source) => {
    // The prefix is passed without a closing slash; avatarSourceOf adds it when it compares paths.
    expect(avatarSourceOf(photo, SERVER, '/api/v1')).toEqual(source);
  });
});
