/*
 * Runs the group chat controller and the outbox functions against a fake server, in-memory
 * preferences and fake timers, to check what happens to texts and drafts when sending fails or the
 * chat is reopened. The fake server keeps two records: `stored` is what it lists, one entry per
 * client id, and `posted` is every post the accepting handler saw. Comparing them tells a repeated
 * post from a repeated message. A reload is played by closing one controller and opening another
 * over the same preferences.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../frame/api/api';
import { prefsPlatform } from '../../../platform/prefs';
import { FakeServer, type RecordedRequest } from '../../../test/fake_server';
import { installMemoryPlatform, type MemoryPlatform } from '../../../test/platform';
import { SoftwareE2E, type IdentityKeyPair } from '../e2e';
import { CircleGroupChatController } from './circle_group_chat_controller';
import {
  groupDraftKey,
  groupOutboxKey,
  keepGroupDraft,
  keepUnsent,
  readGroupDraft,
  readUnsent,
  type GroupChatOwner,
} from './group_outbox';

const G = '/circle/groups/7';
/**
 * The same user and group the controllers below are built with, so tests can read and write
 * directly what a controller keeps. The group id is text here, while the controller is given the
 * number 7.
 */
const OWNER: GroupChatOwner = { userId: 5, groupId: '7' };

let platform: MemoryPlatform;
let fake: FakeServer;
let e2e: SoftwareE2E;
let me: IdentityKeyPair;
let bob: IdentityKeyPair;
/** What the server lists: each text it took once per client id, as the reader sees it. */
let stored: Record<string, unknown>[];
/** The client ids of every post that reached the server, in order. */
let posted: string[];

// Every test gets a new platform, server and pair of identities, so no kept text or draft passes
// from one test to the next.
beforeEach(() => {
  // Faked before any controller exists, so that the timers it sets are driven by the tests.
  vi.useFakeTimers();
  platform = installMemoryPlatform({ seed: 3 });
  fake = new FakeServer();
  e2e = new SoftwareE2E();
  me = e2e.generateIdentity();
  bob = e2e.generateIdentity();
  stored = [];
  posted = [];
  // A function, so each request is answered with the list as it stands at that moment.
  fake.on('GET', `${G}/messages`, () => ({ status: 200, json: { results: stored } }));
  fake.on('GET', `${G}/members`, {
    status: 200,
    json: {
      results: [
        { id: 1, name: 'Me', is_self: true, public_key: me.publicKeyB64 },
        { id: 2, name: 'Bob', public_key: bob.publicKeyB64 },
      ],
    },
  });
  fake.on('GET', G, { status: 200, json: { id: 7, name: 'Family' } });
  acceptSends();
});

afterEach(() => {
  vi.useRealTimers();
});

/** The server's dedupe: one message per client id, however often it is posted. */
function acceptSends(answer: { status: number } = { status: 201 }) {
  // Setting the route again replaces its handler, which lets a test change the server's behaviour
  // halfway. The status does not affect the storing: with 503 the text is still taken, and only
  // the answer reports a failure.
  fake.on('POST', `${G}/messages`, (req: RecordedRequest) => {
    const body = req.body as Record<string, unknown>;
    const id = String(body['client_msg_id']);
    // Recorded before the duplicate check. The same id posted twice leaves two entries in `posted`
    // but one in `stored`.
    posted.push(id);
    if (!stored.some((m) => m['client_msg_id'] === id)) {
      // Of the sealed copies only the one for member 1 is listed, since that member, "Me", is the
      // one reading in these tests.
      const per = body['per_recipient'] as Record<string, unknown>;
      stored.push({
        id: stored.length + 1,
        sender_id: 1,
        sender_key_id: body['sender_key_id'],
        client_msg_id: id,
        reply_to: body['reply_to'] ?? null,
        per_recipient: { '1': per['1'] },
      });
    }
    return { status: answer.status, json: {} };
  });
}

/** A chat screen's controller, started; a new one stands for the chat after a reload. */
async function opened(): Promise<CircleGroupChatController> {
  const api = new ApiClient({ fetch: fake.fetch });
  api.token = 'token';
  const chat = new CircleGroupChatController({
    api,
    group: { id: 7, name: 'Family' },
    identity: me,
    e2e,
    userId: OWNER.userId,
  });
  chat.start();
  // Advancing by zero lets the pending requests and reads settle without moving the clock on to
  // any later timer.
  await vi.advanceTimersByTimeAsync(0);
  return chat;
}

async function rawKept(key: string): Promise<string> {
  // A missing key reads as an empty string, so "" here means that nothing is kept.
  return (await prefsPlatform().instance()).getString(key) ?? '';
}

const texts = (chat: CircleGroupChatController) => chat.messages.map((m) => chat.textOf(m));

describe('what the phone keeps of a group chat', () => {
  it('keeps a waiting text and the draft sealed to the own key, for that user and group only', async () => {
    const sealer = { e2e, identity: me };
    await keepUnsent(OWNER, sealer, {
      clientMsgId: '100',
      text: 'ওষুধ নিয়েছ?',
      replyTo: '3',
      at: '2025-01-01T10:00:00.000Z',
      refused: false,
    });
    await keepGroupDraft(OWNER, sealer, 'half typed');
    // Looks at the raw stored string, since reading through the outbox would open the text and
    // could not show that it was sealed.
    expect(await rawKept(groupOutboxKey(OWNER))).not.toContain('ওষুধ');
    expect(await rawKept(groupDraftKey(OWNER))).not.toContain('half');
    expect(await readUnsent(OWNER, sealer)).toEqual([
      expect.objectContaining({ clientMsgId: '100', text: 'ওষুধ নিয়েছ?', replyTo: '3' }),
    ]);
    expect(await readGroupDraft(OWNER, sealer)).toBe('half typed');
    // Each of these differs from OWNER in one part only, so the user and the group are each shown
    // to matter by themselves.
    for (const other of [
      { userId: 6, groupId: '7' },
      { userId: 5, groupId: '8' },
    ]) {
      expect([await readUnsent(other, sealer), await readGroupDraft(other, sealer)]).toEqual([
        [],
        '',
      ]);
    }
    // Another key opens none of it.
    const stranger = { e2e, identity: bob };
    // A key that does not fit gives the same empty results as nothing kept, and no error.
    expect([await readUnsent(OWNER, stranger), await readGroupDraft(OWNER, stranger)]).toEqual([
      [],
      '',
    ]);
  });

  it('writes only the last of drafts typed faster than the phone stores them, and forgets a blank one', async () => {
    const sealer = { e2e, identity: me };
    // The three writes start without waiting for one another, so the later ones arrive while the
    // first is still under way.
    const writes = ['h', 'he', 'hel'].map((t) => keepGroupDraft(OWNER, sealer, t));
    // The writes that were overtaken have to settle too, otherwise this would never finish.
    await Promise.all(writes);
    expect(await readGroupDraft(OWNER, sealer)).toBe('hel');
    await keepGroupDraft(OWNER, sealer, '   ');
    expect(await rawKept(groupDraftKey(OWNER))).toBe('');
  });
});

describe('a group text written offline', () => {
  it('survives a reload, shown as being sent, and goes once under its first client id when the connection returns', async () => {
    const first = await opened();
    // Cut off only after opening, so the chat has loaded once and it is the sending that fails.
    fake.offline = true;
    // The spaces around the text show that it is trimmed: it waits as "hello group".
    first.setDraft('  hello group  ');
    await first.send();
    expect(first.unsent.map((w) => [w.text, w.refused])).toEqual([['hello group', false]]);
    expect(first.failedText).toBe('hello group');
    // Noted before the chat closes, to be compared with the id that finally reaches the server.
    const clientMsgId = first.unsent[0]!.clientMsgId;
    first.close();

    // The reload: a new chat, still offline, nothing loads.
    const chat = await opened();
    expect(chat.error).toBe(true);
    expect(chat.unsent.map((w) => w.text)).toEqual(['hello group']);
    // Its composer does not offer the text again: it waits already.
    expect(chat.draft).toBe('');

    fake.offline = false;
    platform.lifecycle.reconnect();
    // No time passes here, so it is the reconnect event that sends the text, not a later timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(texts(chat)).toEqual(['hello group']);
    expect(chat.unsent).toEqual([]);
    expect(chat.failedText).toBeNull();
    // Exactly one post, under the id from before the reload. A new id would get past the server's
    // duplicate check and show the text twice.
    expect(posted).toEqual([clientMsgId]);
    expect(await rawKept(groupOutboxKey(OWNER))).toBe('');
    // Nothing waits: the timer posts nothing more.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(posted).toHaveLength(1);
    chat.close();
  });

  it('goes after the texts written before it, in order, each once, also when sent again by hand', async () => {
    const chat = await opened();
    fake.offline = true;
    chat.setDraft('one');
    await chat.send();
    // A second tap on the same text is that text again, not another message.
    await chat.send();
    chat.setDraft('two');
    await chat.send();
    expect(chat.unsent.map((w) => w.text)).toEqual(['one', 'two']);
    fake.offline = false;
    // Sent by hand with the failed text as the argument, without a reconnect event. Both waiting
    // texts go, the older one first.
    await chat.send(chat.failedText ?? undefined);
    expect(texts(chat)).toEqual(['one', 'two']);
    // The two checks need each other: the first shows two different ids, the second that neither
    // was posted again. Ids a, b, a would pass the first and fail the second.
    expect(new Set(posted).size).toBe(2);
    expect(posted).toHaveLength(2);
    expect([chat.unsent, chat.draft]).toEqual([[], '']);
    chat.close();
  });

  it('is not posted again once the server lists it, though its answer was lost', async () => {
    // The server takes the text, but the answer does not come back.
    acceptSends({ status: 503 });
    // From here the server stores what is posted but answers 503, so the chat sees a failure for a
    // text that was in fact taken.
    const chat = await opened();
    chat.setDraft('taken');
    await chat.send();
    expect(chat.failedText).toBe('taken');
    acceptSends();
    // The list now holds a message with the waiting text's client id, and that is enough to drop
    // it from the unsent ones without another post.
    await chat.load();
    expect(chat.unsent).toEqual([]);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(posted).toHaveLength(1);
    expect(await rawKept(groupOutboxKey(OWNER))).toBe('');
    chat.close();
  });

  it('once refused for good, shows as not sent, is passed over by later sends and goes again only by "Resend"', async () => {
    // Replaces the accepting handler, so the refused attempt is not recorded in `posted`. That is
    // why the final count is two: "next" and the resent "refused".
    fake.on('POST', `${G}/messages`, { status: 403, json: { detail: 'Only admins' } });
    const chat = await opened();
    chat.setDraft('refused');
    await chat.send();
    expect(chat.unsent.map((w) => w.refused)).toEqual([true]);
    acceptSends();
    chat.setDraft('next');
    await chat.send();
    // A reconnect and two minutes of timers both go by, and neither sends the refused text.
    platform.lifecycle.reconnect();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(texts(chat)).toEqual(['next']);
    expect(chat.unsent.map((w) => [w.text, w.refused])).toEqual([['refused', true]]);
    expect(chat.failedText).toBe('refused');
    await chat.send(chat.failedText ?? undefined);
    // The resent text is listed after "next", although it was written first, because the server
    // took it later.
    expect([texts(chat), chat.unsent, posted.length]).toEqual([['next', 'refused'], [], 2]);
    chat.close();
  });
});

describe('the group draft', () => {
  it('is there again after a reload, and gone once sent', async () => {
    const first = await opened();
    first.setDraft('half typed');
    first.close();
    // The chat was closed right after typing; this lets the write of the draft finish before the
    // next chat reads it.
    await vi.advanceTimersByTimeAsync(0);
    const again = await opened();
    expect(again.draft).toBe('half typed');
    // Sent without an argument, so what goes out is the draft brought back from the preferences.
    await again.send();
    again.close();
    const after = await opened();
    expect(after.draft).toBe('');
    after.close();
  });

  it('does not replace what was typed before the kept draft was read', async () => {
    await keepGroupDraft(OWNER, { e2e, identity: me }, 'old draft');
    const api = new ApiClient({ fetch: fake.fetch });
    api.token = 'token';
    // Built by hand because `opened` waits after starting, and by then the kept draft would
    // already have been read.
    const chat = new CircleGroupChatController({
      api,
      group: { id: 7 },
      identity: me,
      e2e,
      userId: OWNER.userId,
    });
    chat.start();
    // Typed in the same turn as the start, before the read of "old draft" can answer.
    chat.setDraft('typed at once');
    await vi.advanceTimersByTimeAsync(0);
    expect(chat.draft).toBe('typed at once');
    // The kept copy has to follow as well, or the old draft would come back at the next reload.
    expect(await readGroupDraft(OWNER, { e2e, identity: me })).toBe('typed at once');
    chat.close();
  });
});

describe('a group chat whose list cannot be read', () => {
  it('says why over the kept texts, and a later failed poll keeps the chat as it is', async () => {
    // Put straight into the preferences, so the text is there before any chat exists, as after a
    // reload.
    await keepUnsent(
      OWNER,
      { e2e, identity: me },
      { clientMsgId: '100', text: 'kept', replyTo: null, at: '', refused: false },
    );
    // Offline before the chat opens, so even its first load fails.
    fake.offline = true;
    const chat = await opened();
    expect([chat.listFailure, chat.error, chat.unsent.map((w) => w.text)]).toEqual([
      'offline',
      true,
      ['kept'],
    ]);
    fake.offline = false;
    await chat.load();
    // One successful load clears both the reason and the error flag.
    expect([chat.listFailure, chat.error]).toEqual([null, false]);
    fake.offline = true;
    // The same lost connection as before, but now a list has been loaded, so the failed poll
    // raises neither flag.
    await chat.poll();
    expect([chat.listFailure, chat.error]).toEqual([null, false]);
    chat.close();
  });
});
