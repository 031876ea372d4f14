/*
 * Checks the chat menu's value tables, its message helpers and the flows that run after a menu
 * entry is chosen. A flow is driven by its action name against a real controller and API client,
 * while the server, the platform and the user interface are fakes. The mocked pickers supply the
 * user's answer, and the tests then look at the request bodies, the snack texts and the
 * controller's state. All fakes are rebuilt before each test, so a test sets its server answers
 * and picker results first and then calls run.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ApiClient } from '../../../../frame/api/api';
import type { Json } from '../../../../core/json';
import { FakeServer } from '../../../../test/fake_server';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../test/platform';
import { CircleChatController } from '../circle_chat_controller';
import { ChatMenuFlows, type ChatMenuUi } from './circle_chat_menu_flows';
import { CircleMessage } from '../../circle_message';
import { chatMenuRows, chatTranscript, lastFiveDecrypted } from './chat_menu';
import {
  CHAT_THEMES,
  DISAPPEARING_TIMERS,
  MUTE_DURATIONS,
  REPORT_REASONS,
  disappearingLabel,
  muteEndFor,
  reasonLabel,
} from './chat_menu_picker_values';

// 16:00 in Dhaka.
const NOW = new Date('2026-05-01T10:00:00Z');
/**
 * The other member's id, which appears in the request paths and in the member lists that are sent.
 */
const PEER = 42;

/**
 * A message created at 09:00 UTC, one hour before NOW. The extra fields are spread last and so win
 * over the text and the server's defaults.
 */
function msg(id: string, text: string, extra: Partial<CircleMessage> = {}): CircleMessage {
  const base = CircleMessage.fromServer({ id, created_at: '2026-05-01T09:00:00Z' }, 1, NOW);
  return new CircleMessage({ ...base, text, ...extra });
}

let platform: MemoryPlatform;
let fake: FakeServer;
/**
 * The texts shown to the user, in order, collected by the snack mock.
 */
let snacks: string[];
/**
 * Turns each function of a type into a mock with the same arguments and result and leaves other
 * members as they are. The object can thus be passed as the real interface and still offer calls
 * such as mockResolvedValue with checked types.
 */
type Mocked<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? Mock<(...args: A) => R> : T[K];
};
let ui: Mocked<ChatMenuUi>;

/**
 * Builds the controller and the flows on one API client, so the requests of both land in the same
 * fake server. The user interface mocks are shared as well, which is why a test can still change
 * an answer after calling this.
 */
function setup(messages: CircleMessage[] = []) {
  const api = new ApiClient({ fetch: fake.fetch });
  api.token = 'token';
  const chat = new CircleChatController({
    api,
    member: { id: PEER, name: 'Ma' },
    identity: { keyId: 'k' } as never,
    // The same id that msg passes as the viewer.
    userId: () => 1,
  });
  // Set directly, so no test has to load a conversation first.
  chat.messages = messages;
  return { chat, flows: new ChatMenuFlows(chat, api, { id: PEER, name: 'Ma' }, ui) };
}

/**
 * The bodies of all POST requests to one path, in the order sent. An empty array therefore shows
 * that nothing went to that path.
 */
const body = (path: string) => fake.sent('POST', path).map((r) => r.body);

// The catch-all answers every POST with 200 and an empty object. A test that needs a failure or a
// real answer registers its own path later, and that later entry takes precedence. GET requests
// are not covered and have to be registered by the tests that make them.
beforeEach(() => {
  platform = installMemoryPlatform({ now: NOW });
  fake = new FakeServer();
  fake.on('POST', /.*/, { status: 200, json: {} });
  snacks = [];
  // A picker mock without a result gives undefined, the same as a dismissed sheet, so each test
  // names the one answer it needs. The two confirmations say yes by default, and the chat counts
  // as still on screen.
  ui = {
    english: vi.fn(() => true),
    shown: vi.fn(() => true),
    snack: vi.fn((t: string) => void snacks.push(t)),
    pickMute: vi.fn(),
    pickDisappearing: vi.fn(),
    pickTheme: vi.fn(),
    pickReport: vi.fn(),
    pickList: vi.fn(),
    confirmBlock: vi.fn(async () => true),
    confirmClear: vi.fn(async () => true),
    pickDate: vi.fn(),
    pickTime: vi.fn(),
    openExtrasHub: vi.fn(async () => undefined),
    openContactInfo: vi.fn(async () => undefined),
    openInChatAi: vi.fn(),
    aiExtra: vi.fn(async () => undefined),
    leave: vi.fn(),
    draftReplaced: vi.fn(),
  };
});

describe('the pickers’ values', () => {
  it('keeps the durations, timers, theme keys and report codes in display order', () => {
    expect(MUTE_DURATIONS.map((d) => [d.en, d.seconds])).toEqual([
      ['8 hours', 28800],
      ['1 week', 604800],
      ['Always', 0],
    ]);
    // In days these are 0, 1, 7 and 90; the last is 90 times 86400, or 7776000.
    expect(DISAPPEARING_TIMERS.map((t) => t.seconds)).toEqual([0, 86400, 604800, 7776000]);
    expect(CHAT_THEMES.map((t) => t.key)).toEqual([
      'default',
      'cyanBlue',
      'bluePurple',
      'nightInk',
      'warmPaper',
      'forestCalm',
    ]);
    // The position of "other" matters as well as its presence: reasonLabel searches the first
    // seven entries and falls back to the eighth.
    expect(REPORT_REASONS.map((r) => r.code)).toEqual([
      'spam',
      'harassment',
      'scamFraud',
      'hateSpeech',
      'nudity',
      'violentThreat',
      'impersonation',
      'other',
    ]);
  });

  // 28800 seconds after 10:00 UTC is 18:00 the same day, and 604800 seconds is the same hour a
  // week later. Zero does not mean "now" but selects the fixed far-off end.
  it.each<[number, string]>([
    [28800, '2026-05-01T18:00:00.000Z'],
    [604800, '2026-05-08T10:00:00.000Z'],
    [0, '2099-01-01T00:00:00.000Z'],
  ])('mutes for %i s until %s', (seconds, end) => {
    expect(muteEndFor(seconds, NOW)).toBe(end);
  });

  // 3600 is a plausible duration but not one of the offered timers, so it reads the same as no
  // timer.
  it.each<[number, string]>([
    [86400, '24 hours'],
    [3600, 'Off'],
    [0, 'Off'],
  ])('labels a %i s timer "%s"', (seconds, label) => {
    expect(disappearingLabel(seconds, true)).toBe(label);
  });

  it('labels an unknown reason "Other"', () => {
    expect([reasonLabel('nudity', true), reasonLabel('x', true), reasonLabel('x', false)]).toEqual([
      'Nudity or sexual content',
      'Other',
      'অন্য কারণ',
    ]);
  });

  it('offers no group call in a one-to-one chat and names the favourite entry by its state', () => {
    // A row without a label, or an empty slot, becomes a dash, so the list keeps one string for
    // each position.
    const labels = (fav: boolean) => chatMenuRows(fav).map((r) => r?.en ?? '—');
    expect(labels(false)).not.toContain('New group call');
    expect(labels(true)).toContain('Remove from favourites');
    expect(labels(false)).toContain('Add to favourites');
  });
});

describe('the messages the chat hands on', () => {
  // Ids "1" to "8" with the texts t1 to t8, oldest first.
  const eight = Array.from({ length: 8 }, (_, i) => msg(String(i + 1), `t${i + 1}`));

  it('gives the last five readable messages, oldest first, with UTC times', () => {
    // The deleted and the undecryptable message sit between the sixth and the seventh on purpose.
    // Cutting off the last five before filtering would leave only 6, 7 and 8; filtering first
    // gives 4 to 8.
    const list = [
      ...eight.slice(0, 6),
      msg('x', '', { deleted: 'everyone' }),
      msg('y', '', { undecryptable: true }),
      ...eight.slice(6),
    ];
    expect(lastFiveDecrypted(list)).toEqual(
      ['4', '5', '6', '7', '8'].map((id) => ({
        id,
        text: `t${id}`,
        mine: false,
        at: '2026-05-01T09:00:00.000Z',
      })),
    );
    // With nothing readable the result is an empty array, not undefined.
    expect(lastFiveDecrypted([msg('y', '', { undecryptable: true })])).toEqual([]);
  });

  // 09:00 UTC is written as 15:00, the time in Dhaka. The right arrow marks my line and the left
  // one the peer's, and the deleted message leaves no line at all.
  it('writes the transcript with local times and who wrote each line', () => {
    const text = chatTranscript('Ma', [
      msg('1', 'hello', { mine: true }),
      msg('2', '', { deleted: 'everyone' }),
      msg('3', 'ভালো'),
    ]);
    expect(text).toBe(
      'Vantrel — Ma\n[2026-05-01T15:00:00.000000] → hello\n[2026-05-01T15:00:00.000000] ← ভালো',
    );
  });
});

describe('the chat menu flows', () => {
  it('mutes for 8 hours with the end in UTC, and says so only on success', async () => {
    const { flows } = setup();
    ui.pickMute.mockResolvedValue(28800);
    await flows.run('mute');
    expect(body(`/circle/${PEER}/controls`)).toEqual([{ muted_until: '2026-05-01T18:00:00.000Z' }]);
    expect(snacks).toEqual(['This chat is muted.']);
    // The second run stands for a dismissed picker; the count of requests stays at one.
    ui.pickMute.mockResolvedValue(undefined);
    await flows.run('mute');
    expect(body(`/circle/${PEER}/controls`)).toHaveLength(1);
  });

  // The flag is changed before the server answers and is not rolled back on a 503. Only the snack
  // differs between the two cases.
  it.each<[string, number, string]>([
    ['succeeds', 200, 'Removed from favourites.'],
    ['fails', 503, 'The circle is available once the server is connected.'],
  ])(
    'flips a favourite at once; when the call %s the flag stays flipped',
    async (_, status, text) => {
      fake.on('POST', `/circle/${PEER}/controls`, { status, json: {} });
      const { chat, flows } = setup();
      chat.favourite = true;
      await flows.run('addFavourite');
      expect(chat.favourite).toBe(false);
      expect(snacks).toEqual([text]);
    },
  );

  // Both settings go to the same path as separate requests, each with just its own field, so
  // changing one does not resend the other.
  it('sets the timer and the theme on screen first, then tells the server', async () => {
    const { chat, flows } = setup();
    ui.pickDisappearing.mockResolvedValue(86400);
    ui.pickTheme.mockResolvedValue('nightInk');
    await flows.run('disappearing');
    await flows.run('chatTheme');
    expect([chat.disappearingSec, chat.theme]).toEqual([86400, 'nightInk']);
    expect(body(`/messenger/chat/${PEER}/settings`)).toEqual([
      { disappearing_sec: 86400 },
      { theme: 'nightInk' },
    ]);
  });

  // The name is trimmed again by the flow: "new:   " leaves nothing and sends no request, while
  // "new: Family " sends "Family" with the peer as the only member.
  it.each<[string, string | undefined, Json[]]>([
    ['a blank new name changes nothing', 'new:   ', []],
    [
      'a new name makes a list with this member',
      'new: Family ',
      [{ name: 'Family', member_refs: [PEER] }],
    ],
  ])('add to list: %s', async (_, choice, sent) => {
    // The lists cannot be fetched here, and the picker still opens with an empty array, so a new
    // list can be named anyway.
    fake.on('GET', '/messenger/lists', { status: 503, json: {} });
    const { flows } = setup();
    ui.pickList.mockResolvedValue(choice);
    await flows.run('addToList');
    expect(ui.pickList).toHaveBeenCalledWith([]);
    expect(body('/messenger/lists')).toEqual(sent);
  });

  it('adds to an existing list by its id', async () => {
    fake.on('GET', '/messenger/lists', { status: 200, json: { lists: [{ id: 7, name: 'Home' }] } });
    const { flows } = setup();
    ui.pickList.mockResolvedValue('id:7');
    await flows.run('addToList');
    // The part after "id:" becomes the end of the path, and the body adds the peer without naming
    // the other members.
    expect(body('/messenger/lists/7')).toEqual([{ add: [PEER] }]);
    expect(snacks).toEqual(['Added to the list.']);
  });

  it.each<[string, 'shared' | 'copied' | 'fail', string[]]>([
    ['the share sheet takes it', 'shared', ['Chat is ready to share.']],
    [
      'there is no share sheet',
      'copied',
      ['The chat was copied; paste it where you want to share it.'],
    ],
    ['both fail', 'fail', ["The chat couldn't be shared or copied."]],
  ])('exports the transcript: %s', async (_, outcome, said) => {
    const { flows } = setup([msg('1', 'hello', { mine: true })]);
    // The fail switch makes both sharing and copying fail, whereas an outcome only selects which
    // of the two ways succeeds.
    if (outcome === 'fail') platform.share.fail = true;
    else platform.share.outcome = outcome;
    await flows.run('exportChat');
    expect(snacks).toEqual(said);
    if (outcome !== 'fail') expect(platform.share.shared[0]!.text).toContain('→ hello');
    // The chat's tools open after the export, whatever became of it.
    expect(ui.openExtrasHub).toHaveBeenCalledOnce();
  });

  it('puts a call link into the composer, but not an empty one', async () => {
    // The status is a success but the body has no link. The flow treats this like a missing server
    // and keeps what the user had typed.
    fake.on('POST', '/messenger/call-link', { status: 200, json: {} });
    const { chat, flows } = setup();
    chat.setDraft('typed');
    await flows.run('sendCallLink');
    expect(chat.draft).toBe('typed');
    expect(snacks).toEqual(['The circle is available once the server is connected.']);
    fake.on('POST', '/messenger/call-link', { status: 201, json: { link: 'https://app/call/x' } });
    await flows.run('sendCallLink');
    // The link replaces the draft and is not appended to it. The screen is told of the replacement
    // once, for this second run only.
    expect(chat.draft).toBe('https://app/call/x');
    expect(ui.draftReplaced).toHaveBeenCalledOnce();
  });

  // The clock stands at 16:00 local time. 15:00 and 16:00 are both refused, so the present minute
  // does not count as ahead, and 16:01 is the first time accepted; it is sent as 10:01 UTC.
  it.each<[string, number, number, string | null]>([
    ['an hour ago is refused', 15, 0, null],
    ['this very minute is refused', 16, 0, null],
    ['a minute ahead is sent in UTC', 16, 1, '2026-05-01T10:01:00.000Z'],
  ])('schedules a call: %s', async (_, hour, minute, sent) => {
    const { flows } = setup();
    // Months count from zero in this constructor, so 4 is May. The date is local midnight, to
    // which the flow adds the picked hour and minute.
    ui.pickDate.mockResolvedValue(new Date(2026, 4, 1));
    ui.pickTime.mockResolvedValue({ hour, minute });
    await flows.run('scheduleCall');
    // The time picker opens at the present local time.
    expect(ui.pickTime).toHaveBeenCalledWith({ hour: 16, minute: 0 });
    const calls = body('/messenger/schedule-call');
    if (sent === null) {
      expect(calls).toEqual([]);
      expect(snacks).toEqual(['Pick a time at least a minute from now.']);
    } else {
      expect(calls).toEqual([{ invitee_member_ids: [PEER], scheduled_at: sent, kind: 'voice' }]);
    }
  });

  // The array the picker received is taken from the mock and expected unchanged in the request, so
  // the user sees just what is sent. The deleted message is in neither.
  it('reports exactly the messages the picker showed, then blocks when asked', async () => {
    const { flows } = setup([msg('1', 'bad words'), msg('2', '', { deleted: 'everyone' })]);
    ui.pickReport.mockResolvedValue({ reason: 'harassment', alsoBlock: true });
    await flows.run('report');
    const shown = ui.pickReport.mock.calls[0]![0] as Json[];
    expect(shown.map((m) => m['text'])).toEqual(['bad words']);
    expect(body(`/messenger/chat/${PEER}/report`)).toEqual([
      { categories: ['harassment'], last_messages: shown },
    ]);
    // Blocking is a second request to the controls path, and its success adds no snack of its own:
    // the report's text is the only one.
    expect(body(`/circle/${PEER}/controls`)).toEqual([{ blocked: true }]);
    expect(snacks).toEqual(['Report sent.']);
  });

  // The check covers POSTs to any path, so neither a report nor a block may slip through after a
  // dismissal.
  it('sends nothing when the report picker is dismissed', async () => {
    const { flows } = setup([msg('1', 'hi')]);
    ui.pickReport.mockResolvedValue(undefined);
    await flows.run('report');
    expect(fake.sent('POST')).toEqual([]);
  });

  // As with the favourite flag, the local change stands when the server fails, and the user is
  // told by the snack.
  it('clears the list at once, and it stays empty after a failed call', async () => {
    fake.on('POST', `/circle/${PEER}/clear`, { status: 503, json: {} });
    const { chat, flows } = setup([msg('1', 'a')]);
    await flows.run('clearChat');
    expect(chat.messages).toEqual([]);
    expect(snacks).toEqual(['The circle is available once the server is connected.']);
  });

  // Closing works the other way round from clearing: the screen is left only after the server has
  // accepted the archive request, so a failure keeps the user in the chat.
  it.each<[number, boolean]>([
    [200, true],
    [503, false],
  ])('closes the chat (answer %i): leaves %s', async (status, left) => {
    fake.on('POST', `/circle/${PEER}/controls`, { status, json: {} });
    const { flows } = setup();
    await flows.run('closeChat');
    expect(body(`/circle/${PEER}/controls`)).toEqual([{ archived: true }]);
    expect(ui.leave).toHaveBeenCalledTimes(left ? 1 : 0);
  });

  it('seeds the writing aid with the trimmed draft and drops its text into the composer', async () => {
    const { chat, flows } = setup([msg('1', 'hi')]);
    chat.setDraft('  see you  ');
    ui.openInChatAi.mockResolvedValue('Could you please consider this: see you. Thank you.');
    await flows.run('summarise');
    // The second argument is the seed text, with the outer spaces removed; the draft itself is
    // replaced by whatever the sheet returns.
    expect(ui.openInChatAi.mock.calls[0]![1]).toBe('see you');
    expect(chat.draft).toBe('Could you please consider this: see you. Thank you.');
  });

  it('shows the sample notice with the preview and sends nothing', async () => {
    const { flows } = setup([msg('1', 'a'), msg('2', 'b')]);
    await flows.run('translate');
    // The preview joins the texts of the messages with a middle dot.
    expect(ui.aiExtra).toHaveBeenCalledWith('Translate chat', 'a · b');
    // Looks at requests of every method, not just POST, to show that the extra stays on the
    // device.
    expect(fake.requests).toEqual([]);
  });

  // The picker mock closes the chat while its own answer is pending, as when the user leaves the
  // screen with the sheet open. A duration is returned all the same, so the missing request shows
  // that the flow asks again whether the chat is shown after waiting.
  it('goes no further once the chat has closed', async () => {
    const { flows } = setup();
    let shown = true;
    ui.shown.mockImplementation(() => shown);
    ui.pickMute.mockImplementation(async () => {
      shown = false;
      return 28800;
    });
    await flows.run('mute');
    expect(fake.requests).toEqual([]);
  });
});
