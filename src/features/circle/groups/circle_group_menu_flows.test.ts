/*
 * Runs the group menu's flows against a fake server and a scripted interface, with the chat
 * controller and the encryption in between. A test registers the server's answers, builds the
 * objects with `setup`, runs one flow, then checks the requests sent, the group record and what
 * the user was told. The fake server and both identities live at module level and are rebuilt
 * before each test, so answers and requests do not carry over. Tests that need messages must
 * register the members and messages before calling `chat.load()`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../frame/api/api';
import { FakeServer } from '../../../test/fake_server';
import { installMemoryPlatform } from '../../../test/platform';
import { SoftwareE2E, type IdentityKeyPair } from '../e2e';
import { CircleGroupChatController } from './circle_group_chat_controller';
import { GroupMenuFlows, type GroupMenuUi } from './circle_group_menu_flows';
import { MUTE_OPTIONS } from './group_menu';

/**
 * The 7 has to match the id in the record that `setup` builds, or the flows would ask for paths
 * with no registered answer.
 */
const G = '/circle/groups/7';

let fake: FakeServer;
let e2e: SoftwareE2E;
let me: IdentityKeyPair;
let bob: IdentityKeyPair;

beforeEach(() => {
  installMemoryPlatform({ seed: 5 });
  fake = new FakeServer();
  e2e = new SoftwareE2E();
  me = e2e.generateIdentity();
  bob = e2e.generateIdentity();
});

/**
 * What the scripted interface was told or asked, in call order. `consents` holds the message count
 * named at each consent question, and `left` counts how often the chat was closed.
 */
interface Seen {
  snacks: string[];
  asked: (string | undefined)[];
  consents: number[];
  left: number;
  results: string[];
}

/**
 * Builds the flows with their chat and a scripted user. An omitted `pick` is a dismissed sheet,
 * while omitted `confirm` and `consent` mean yes. `group` is spread last, so a test can add or
 * override settings on the base record.
 */
async function setup(
  group: Record<string, unknown> = {},
  answers: { pick?: string; confirm?: boolean; consent?: boolean } = {},
) {
  const api = new ApiClient({ fetch: fake.fetch });
  api.token = 'token';
  // The controller gets this same object, and it is returned to the test, so a setting that a flow
  // writes on `chat.group` can be read back from `record`.
  const record: Record<string, unknown> = { id: 7, name: 'Family', ...group };
  const chat = new CircleGroupChatController({ api, group: record, identity: me, e2e });
  const seen: Seen = { snacks: [], asked: [], consents: [], left: 0, results: [] };
  const ui: GroupMenuUi = {
    english: () => true,
    // The chat counts as shown throughout, so the flows carry on after each wait.
    shown: () => true,
    snack: (t) => seen.snacks.push(t),
    pickOption: async (options, _t, current) => {
      // The current value goes in first, followed by the offered ones. A group muted for '1w'
      // therefore gives '1w', 'off', '8h', '1w', 'always', where the first '1w' is the current
      // setting.
      seen.asked.push(current, ...options.map((o) => o.value));
      return answers.pick;
    },
    confirm: async () => answers.confirm ?? true,
    consentToAi: async (n) => {
      seen.consents.push(n);
      return answers.consent ?? true;
    },
    aiResult: async (title, text) => void seen.results.push(`${title}: ${text}`),
    pickDate: async () => undefined,
    pickTime: async () => undefined,
    report: async () => {},
    leave: () => void seen.left++,
  };
  return { chat, record, seen, flows: new GroupMenuFlows(chat, api, ui) };
}

/**
 * Repeats the flows' English notice, which they do not export. It is expected for failures that do
 * not mean the group is closed to the user.
 */
const NOTICE = 'The circle is available once the server is connected.';

describe('the picker flows', () => {
  it('offers "Off" for mute, so a muted group can be unmuted', async () => {
    expect(MUTE_OPTIONS.map((o) => o.value)).toEqual(['off', '8h', '1w', 'always']);
    fake.on('POST', `${G}/mute`, { status: 200, json: {} });
    const { flows, record, seen } = await setup({ mute: '1w' }, { pick: 'off' });
    await flows.chooseMute();
    expect(seen.asked).toEqual(['1w', 'off', '8h', '1w', 'always']);
    expect(fake.sent('POST', `${G}/mute`)[0]!.body).toEqual({ duration: 'off' });
    expect(record['mute']).toBe('off');
    expect(seen.snacks).toEqual(['Group unmuted']);
  });

  // The record starts without a theme, so an expected `undefined` means the flow wrote nothing. In
  // the dismissal row the status plays no part, because the flow returns before it sends.
  it.each([
    ['a choice', 200, 'ocean', 'ocean', ['Theme saved']],
    ['a failure', 500, 'ocean', undefined, [NOTICE]],
    ['a dismissal', 200, undefined, undefined, []],
  ])('keeps the theme right after %s', async (_, status, pick, theme, snacks) => {
    fake.on('POST', `${G}/theme`, { status, json: {} });
    const { flows, record, seen } = await setup({}, { pick });
    await flows.chooseTheme();
    expect(record['theme']).toBe(theme);
    expect(seen.snacks).toEqual(snacks);
  });

  // A missing flag counts as off, since the flow compares with `!== true`; the first toggle
  // therefore sends `on: true`.
  it('turns the favourite on for a group without the flag', async () => {
    fake.on('POST', `${G}/favourite`, { status: 200, json: {} });
    const { flows, record, seen } = await setup();
    await flows.toggleFavourite();
    expect(fake.sent('POST', `${G}/favourite`)[0]!.body).toEqual({ on: true });
    expect(record['favourite']).toBe(true);
    expect(seen.snacks).toEqual(['Added to favourites']);
  });
});

describe('clearing, leaving and exporting', () => {
  // Registers two messages, one sealed for member 1, who is the user, and one addressed only to
  // member 2. Clearing works on the whole list, so the second counts even though it holds no copy
  // for the user.
  async function withMessage() {
    fake.on('GET', `${G}/members`, {
      status: 200,
      json: { results: [{ id: 1, is_self: true, public_key: me.publicKeyB64 }] },
    });
    // The user is both recipient and sender here, which is why the message carries the user's own
    // key id.
    const sealed = e2e.encrypt('hello', me.publicKey, me);
    fake.on('GET', `${G}/messages`, {
      status: 200,
      json: {
        results: [
          { id: 1, sender_id: 1, sender_key_id: me.keyId, per_recipient: { '1': sealed } },
          { id: 2, sender_id: 9, per_recipient: { '2': sealed } },
        ],
      },
    });
  }

  // Both loaded messages go once the server accepts. After a 500 both must stay, because the list
  // is emptied only after the request succeeds.
  it.each([
    [200, 0, []],
    [500, 2, [NOTICE]],
  ])('a clear answered %d leaves %d messages shown', async (status, left, snacks) => {
    await withMessage();
    fake.on('POST', `${G}/clear`, { status, json: {} });
    const { chat, flows, seen } = await setup();
    await chat.load();
    await flows.clearChat();
    expect(chat.messages).toHaveLength(left);
    expect(seen.snacks).toEqual(snacks);
  });

  // A refusal arrives with status 200, so it is the body that decides: either flag being false
  // keeps the chat open, while an empty object counts as agreement.
  it.each([
    [{ allowed: false }, 0, ['Make someone else an admin before you exit']],
    [{ left: false }, 0, ['Make someone else an admin before you exit']],
    [{}, 1, []],
  ])('a leave answered %j closes the chat %d times', async (answer, closes, snacks) => {
    fake.on('POST', `${G}/leave`, { status: 200, json: answer });
    const { flows, seen } = await setup();
    await flows.exitGroup();
    expect(seen.left).toBe(closes);
    expect(seen.snacks).toEqual(snacks);
  });

  // The answer succeeds but has no `url`, so the link falls back to an empty string and is
  // reported like a failure.
  it('says the notice when the export has no address', async () => {
    fake.on('GET', `${G}/export?media=false`, { status: 200, json: {} });
    const { flows, seen } = await setup();
    await flows.exportChat();
    expect(seen.snacks).toEqual([NOTICE]);
  });
});

describe('the AI tasks', () => {
  // Registers three messages of which one yields text. The first opens to 'Buy rice', the second
  // opens to spaces and is dropped as blank, and the third is sealed only for member 5, so the
  // user has no copy to open.
  async function opened() {
    fake.on('GET', `${G}/members`, {
      status: 200,
      json: {
        results: [
          { id: 1, is_self: true, public_key: me.publicKeyB64 },
          { id: 2, public_key: bob.publicKeyB64 },
        ],
      },
    });
    const one = e2e.encrypt('Buy rice', me.publicKey, bob);
    const blank = e2e.encrypt('   ', me.publicKey, bob);
    fake.on('GET', `${G}/messages`, {
      status: 200,
      json: {
        results: [
          { id: 1, sender_id: 2, sender_key_id: bob.keyId, per_recipient: { '1': one } },
          { id: 2, sender_id: 2, sender_key_id: bob.keyId, per_recipient: { '1': blank } },
          { id: 3, sender_id: 2, per_recipient: { '5': one } },
        ],
      },
    });
  }

  it('sends nothing without consent, and the opened texts only after it', async () => {
    await opened();
    fake.on('POST', `${G}/ai/summarise`, { status: 200, json: { result: 'Rice to buy.' } });
    const refused = await setup({}, { consent: false });
    await refused.chat.load();
    await refused.flows.aiTask('summarise');
    // One, not three: the question names the number of texts that would leave the phone, after
    // blank and unopened messages are dropped.
    expect(refused.seen.consents).toEqual([1]);
    expect(fake.sent('POST', `${G}/ai`)).toHaveLength(0);

    // This run shares the fake server with the refused one. The first recorded request below
    // belongs to it only because the refusal sent none.
    const agreed = await setup();
    await agreed.chat.load();
    await agreed.flows.aiTask('summarise');
    expect(fake.sent('POST', `${G}/ai/summarise`)[0]!.body).toEqual({ messages: ['Buy rice'] });
    expect(agreed.seen.results).toEqual(['Chat summary: Rice to buy.']);
  });

  // The message has no sealed copies and the member list is empty, so the list of texts is empty
  // and the flow stops before the consent question.
  it('says there is nothing to process when no text opens, without asking', async () => {
    const { chat, flows, seen } = await setup();
    fake.on('GET', `${G}/members`, { status: 200, json: { results: [] } });
    fake.on('GET', `${G}/messages`, { status: 200, json: { results: [{ id: 1 }] } });
    await chat.load();
    await flows.aiTask('reminder');
    expect(seen.consents).toEqual([]);
    expect(seen.snacks).toEqual(['Nothing to process']);
  });
});

describe('the group call', () => {
  // The last column is `closedToMe` after the call. A 500 leaves it null, as the group is still
  // open to the user. The two 410 answers differ in their body: `closed: 'removed'` gives
  // 'removed', while `ref: 'group_removed'` gives 'taken_down'.
  it.each([
    ['started', { status: 200, json: { kind: 'voice', started: true } }, ['Starting call…'], null],
    [
      'not started',
      { status: 200, json: { kind: 'voice', started: false } },
      ["The call didn't start. Nobody was called."],
      null,
    ],
    ['unreachable', { status: 500, json: {} }, [NOTICE], null],
    [
      'refused as removed',
      { status: 410, json: { detail: 'gone', closed: 'removed' } },
      ['You were removed from this group.'],
      'removed',
    ],
    [
      'refused while the group is under review',
      { status: 403, json: { detail: 'held', ref: 'group_under_review' } },
      ['This group is under review.'],
      'under_review',
    ],
    [
      'refused as removed by moderation',
      { status: 410, json: { detail: 'gone', ref: 'group_removed' } },
      ['This group was removed by moderation.'],
      'taken_down',
    ],
  ])('a call the server answers %s says so', async (_, answer, snacks, closed) => {
    fake.on('POST', `${G}/call`, answer);
    const { chat, flows, seen } = await setup();
    await flows.call('voice');
    expect(seen.snacks).toEqual(snacks);
    expect(chat.closedToMe).toBe(closed);
  });

  // The 410 on loading the members already marks the group as closed, so `call` returns on
  // `closedToMe` before it posts anything.
  it('a group closed to the user asks the server nothing and names the removal', async () => {
    fake.on('GET', `${G}/members`, { status: 410, json: { detail: 'gone', closed: 'removed' } });
    const { chat, flows, seen } = await setup();
    await chat.load();
    await flows.call('video');
    expect(fake.sent('POST', `${G}/call`)).toHaveLength(0);
    expect(seen.snacks).toEqual(['You were removed from this group.']);
  });
});
