/*
 * Checks which first path segments are kept from the generic collections, from the pure functions
 * up to a running server. The real families' declarations go through `reservedSegments`, and the
 * resulting set is compared with two hand-kept lists and then passed to `parseCollectionPath`.
 * Small invented families exercise the refusals. The last test sends real requests, since a
 * correct set alone does not show that the app uses it.
 */
import { describe, expect, it } from 'vitest';
import { ROUTE_FAMILIES, SHARED_SEGMENTS } from '../app';
import type { RouteFamily } from '../route_family';
import { parseCollectionPath, reservedSegments } from './collections';
import { testServer } from './test_server';

/** The first segments kept from the generic collections when they were one hand-kept list. */
const RESERVED_BEFORE = [
  'auth',
  'crm',
  'me',
  'account',
  'health',
  '_test',
  'legal',
  'export',
  'disaster',
  'agent',
  'emergency',
  'circle',
  'messenger',
  'undo',
  'appointments',
  'birthdays',
  'journey',
  'chat',
  'moderation',
  'rtc',
  'actions',
  'audit',
  'money',
  'invite',
  'channels',
  'admin',
  'analytics',
  'vault',
  'registry',
  'sale',
  'photo',
];

/** First segments of the families added since, and of those that once declared none. */
const RESERVED_SINCE = [
  'business',
  'area',
  'dictionary',
  'notif',
  'home',
  'storage',
  'medicine-db',
  'ramadan',
  'finance',
  'sources',
];

describe("the route families' reserved first segments", () => {
  // Built while the tests are collected, so two real families claiming one segment throw here,
  // before a test in this block runs.
  const reserved = reservedSegments(ROUTE_FAMILIES, SHARED_SEGMENTS);

  // A family that reserves a new segment must also add it to `RESERVED_SINCE`. Both sides are
  // sorted because the set follows the order of the families.
  it('are the segments reserved before, no more and no fewer', () => {
    expect([...reserved].sort()).toEqual([...RESERVED_BEFORE, ...RESERVED_SINCE].sort());
  });

  it.each(RESERVED_BEFORE)('"%s" starts no collection, item or nested collection', (segment) => {
    const paths = [`/${segment}`, `/${segment}/`, `/${segment}/7/`, `/${segment}/notes/`];
    for (const path of [...paths, `/${segment}/notes/7`]) {
      expect(parseCollectionPath(path, reserved), path).toBeNull();
    }
  });

  // Only the whole first segment counts: "crm-archive" merely begins with a reserved one, and
  // "family/crm/2" has it second, giving resource "family/crm" and id 2.
  it.each([
    ['/notes/', 'notes', null],
    ['/medicines/3', 'medicines', 3],
    ['/security/notes/', 'security/notes', null],
    ['/crm-archive/', 'crm-archive', null],
    ['/family/crm/2/', 'family/crm', 2],
    ['/jobs/4/', 'jobs', 4],
    ['/documents/', 'documents', null],
  ])('leaves %s a collection', (path, resource, id) => {
    expect(parseCollectionPath(path, reserved)).toEqual({ resource, id });
  });

  // The error names the earlier claimant first. Shared segments are claimed before those of the
  // families, hence "shared on purpose" ahead of "a".
  it.each<[string, Pick<RouteFamily, 'name' | 'segments' | 'besideCollections'>[], RegExp]>([
    [
      'one segment claimed by two families',
      [
        { name: 'a', segments: ['crm'] },
        { name: 'b', segments: ['money', 'crm'] },
      ],
      /"a" and "b" both claim "crm"/,
    ],
    [
      'a segment with a slash',
      [{ name: 'a', segments: ['crm/leads'] }],
      /"a" declares "crm\/leads"/,
    ],
    ['a segment in capitals', [{ name: 'a', segments: ['CRM'] }], /"a" declares "CRM"/],
    ['an empty segment', [{ name: 'a', segments: [''] }], /"a" declares ""/],
    [
      'a segment beside the collections claimed by two families',
      [
        { name: 'a', segments: [], besideCollections: ['jobs'] },
        { name: 'b', segments: ['jobs'] },
      ],
      /"a" and "b" both claim "jobs"/,
    ],
    [
      'a shared segment claimed by a family',
      [{ name: 'a', segments: ['_test'] }],
      /"shared on purpose" and "a" both claim "_test"/,
    ],
  ])('refuses %s', (_, families, error) => {
    expect(() => reservedSegments(families, ['_test'])).toThrow(error);
  });
});

describe('the app under a reserved first segment', () => {
  it('refuses an unknown path, where a free segment makes a collection', async () => {
    const s = testServer({ exposeTestRoutes: false });
    const { token } = await s.register('Rina', 'rina@example.com');
    // This 201 shows that the token and body are good, so the refusals below come from the path.
    expect((await s.call('POST', '/zz-free/', token, { n: 1 })).status).toBe(201);
    // These two answer this ordinary account 403 even for an unknown path.
    const gated = new Set(['admin', 'analytics']);
    for (const segment of RESERVED_BEFORE) {
      const path = `/${segment}/zz-unclaimed/`;
      const expected = gated.has(segment) ? 403 : 404;
      expect((await s.call('POST', path, token, { n: 1 })).status, path).toBe(expected);
      expect((await s.call('GET', path, token)).status, path).toBe(expected);
    }
  });
});
