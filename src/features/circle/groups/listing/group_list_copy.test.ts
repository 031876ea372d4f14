/*
 * Checks what the group list falls back to when the server cannot supply it. A successful read
 * leaves a copy on the phone under the user's id; a later failed read returns that copy with the
 * reason in `stale`, and `staleListText` turns the reason and `kept` into the line shown. A fake
 * server and a new memory platform stand behind each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../frame/api/api';
import { FakeServer } from '../../../../test/fake_server';
import { installMemoryPlatform } from '../../../../test/platform';
import { readGroupListing } from './group_list_copy';
import { staleListText } from './list_copy_texts';

const FAMILY = { id: 3, name: 'Family' };

describe('the groups as the phone last read them', () => {
  let fake: FakeServer;
  let api: ApiClient;
  beforeEach(() => {
    installMemoryPlatform();
    fake = new FakeServer().on('GET', '/circle/groups', {
      status: 200,
      json: { results: [FAMILY] },
    });
    api = new ApiClient({ fetch: fake.fetch });
    api.token = 'token';
  });

  it('keeps what the server lists and shows it, saying why, once the list cannot be read', async () => {
    // This read must come first: it leaves the copy that the offline read below returns.
    expect(await readGroupListing(api, 1)).toEqual({ groups: [FAMILY], stale: null, kept: false });
    fake.offline = true;
    const offline = await readGroupListing(api, 1);
    expect([offline.groups, offline.kept]).toEqual([[FAMILY], true]);
    expect(staleListText(offline.stale!, offline.kept, false)).toBe(
      'আপনি অফলাইনে। এই ফোনে শেষবার যা পড়া হয়েছিল তা দেখানো হচ্ছে।',
    );
    // Another account on the phone is shown nothing of it.
    const other = await readGroupListing(api, 2);
    // User 2 has read nothing on this phone, so the list is empty and `kept` is false, which also
    // changes the offline wording.
    expect([other.groups, other.kept]).toEqual([[], false]);
    expect(staleListText(other.stale!, other.kept, true)).toBe(
      "You're offline. The list will load once you're online.",
    );
  });

  it.each([
    [
      'a refusal, in the server’s words',
      { status: 401, json: { detail: 'This account is suspended.' } },
      "This account is suspended. The list couldn't be read.",
    ],
    [
      'an answer of another shape',
      { status: 200, json: { results: 'x' } },
      "The server's answer could not be read. Try again. The list couldn't be read.",
    ],
  ])('says so for %s', async (_, answer, line) => {
    // Replaces the good answer registered in `beforeEach`. No read has succeeded yet in this test,
    // so there is no copy to fall back on and the groups come out empty.
    fake.on('GET', '/circle/groups', answer);
    const listing = await readGroupListing(api, 1);
    expect(listing.groups).toEqual([]);
    expect(staleListText(listing.stale!, listing.kept, true)).toBe(line);
  });
});
