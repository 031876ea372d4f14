/*
 * Checks the plain functions behind the chat screen and its history list, with no rendering and no
 * server. Server messages become bubbles, a bubble's text is split into plain and code pieces, and
 * the whole list decides which bubble offers editing or reply actions. The history part turns
 * sessions into subtitles and an order, measured against a fixed time so that ages do not depend
 * on the clock.
 */
import { describe, expect, it } from 'vitest';
import { bubbleActions, isBrain, msgFromJson, textPieces, type ChatMsg } from './ai_chat';
import { relative, subtitle, pinnedFirst } from './chat_history';
import type { ChatSession } from './ai_chat_api';

describe('isBrain', () => {
  // Case is ignored but white space is not: "brain " with a trailing blank does not match. A
  // missing source counts as empty text.
  it.each<[string | undefined, boolean]>([
    ['brain', true],
    ['BRAIN', true],
    ['Offline', true],
    ['Vantrel_Brain', true],
    ['openai', false],
    ['brain ', false],
    [undefined, false],
  ])('%j → %s', (source, expected) => expect(isBrain(source)).toBe(expected));
});

describe('textPieces', () => {
  // Splitting at the fences makes odd pieces code. In the first case "ts" stands before the line
  // break without a space, so it is dropped. In the third the break is at index 0, so there is no
  // tag to drop and the leading break stays. Six backticks give three empty pieces, hence an empty
  // list.
  it.each([
    [
      'a one-word tag is dropped',
      'Here it is:\n```ts\nconst a = 1;\n```\nDone.',
      [
        { code: false, text: 'Here it is:' },
        { code: true, text: 'const a = 1;' },
        { code: false, text: 'Done.' },
      ],
    ],
    [
      'a first line of two words is kept',
      '```run this\nnow\n```',
      [{ code: true, text: 'run this\nnow' }],
    ],
    [
      'a fence opening on its line break drops no tag, only the trailing blanks',
      '```\nx  \n```',
      [{ code: true, text: '\nx' }],
    ],
    ['no fence keeps the text as it is', '  plain  ', [{ code: false, text: '  plain  ' }]],
    ['empty pieces are left out', '``````', []],
  ])('%s', (_name, text, pieces) => expect(textPieces(text)).toEqual(pieces));
});

describe('a session message as a bubble', () => {
  // Numeric ids become text, a null text becomes empty, and a message's own cards win over those
  // in meta.
  it.each([
    [
      { id: 3, role: 'user', text: 'hi' },
      { id: '3', fromUser: true, text: 'hi', cards: [], source: undefined },
    ],
    [
      { id: 'x', role: 'bot', meta: { cards: [{ title: 'c' }], source: 'brain' } },
      { id: 'x', fromUser: false, text: '', cards: [{ title: 'c' }], source: 'brain' },
    ],
    [
      {
        role: 'assistant',
        text: null,
        cards: [{ title: 'own' }],
        meta: { cards: [{ title: 'meta' }] },
      },
      { id: undefined, fromUser: false, text: '', cards: [{ title: 'own' }], source: undefined },
    ],
  ])('%j', (json, expected) => expect(msgFromJson(json, 1)).toMatchObject(expected));
});

describe('bubbleActions', () => {
  const msg = (key: number, fromUser: boolean, text = 't', streaming = false): ChatMsg => ({
    key,
    id: undefined,
    fromUser,
    text,
    cards: [],
    source: undefined,
    streaming,
  });
  // Editing follows the last prompt wherever it stands, but reply actions look at the last bubble
  // alone. In the final case reply 2 is finished, yet prompt 3 after it leaves no actions.
  it.each([
    ['a finished reply last', [msg(1, true), msg(2, false)], { editKey: 1, actionsKey: 2 }],
    [
      'a streaming reply last',
      [msg(1, true), msg(2, false, 'x', true)],
      { editKey: 1, actionsKey: undefined },
    ],
    [
      'an empty reply last',
      [msg(1, true), msg(2, false, '')],
      { editKey: 1, actionsKey: undefined },
    ],
    [
      'a prompt last',
      [msg(1, true), msg(2, false), msg(3, true)],
      { editKey: 3, actionsKey: undefined },
    ],
  ])('%s', (_name, list, expected) => expect(bubbleActions(list)).toEqual(expected));
});

describe('the history rows', () => {
  const now = new Date('2026-03-10T12:00:00Z');
  // A negative age gives a time in the future.
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  // Ages round down: 5 min 59 s reads 5m. Under a minute, in the future or without a readable
  // date, the text is empty.
  it.each<[string, string, string, string]>([
    ['30 s', ago(30_000), '', ''],
    ['in the future', ago(-600_000), '', ''],
    ['5 min', ago(5 * 60_000 + 59_000), '5m', '৫m'],
    ['3 h', ago(3 * 3_600_000), '3h', '৩h'],
    ['2 d', ago(2 * 86_400_000 + 1000), '2d', '২d'],
    ['1,200 d', ago(1200 * 86_400_000), '1,200d', '১,২০০d'],
    ['no date', 'yesterday', '', ''],
  ])('%s ago reads %j, %j in Bangla', (_name, updated, en, bn) => {
    // The flag here means Bangla, while the last argument of subtitle below means English, so the
    // same value picks opposite languages.
    expect(relative(updated, now, false)).toBe(en);
    expect(relative(updated, now, true)).toBe(bn);
  });

  const session = (fields: Partial<ChatSession>): ChatSession => ({
    id: '1',
    title: '',
    pinned: false,
    snippet: '',
    updated: '',
    ...fields,
  });

  it('joins the snippet and the time, and leaves an empty subtitle out', () => {
    const s = session({ snippet: 'You asked', updated: ago(5 * 60_000) });
    expect(subtitle(s, now, true)).toBe('You asked · Updated 5m');
    expect(subtitle(s, now, false)).toBe('You asked · ৫m আপডেট হয়েছে');
    expect(subtitle(session({ updated: 'not a date' }), now, true)).toBe('');
  });

  it('puts pinned sessions first and keeps each group in order', () => {
    // Upper-case ids mark the pinned sessions, which makes the expected order easy to read.
    const list = ['a', 'B', 'c', 'D', 'e'].map((id) =>
      session({ id, pinned: id === id.toUpperCase() }),
    );
    expect(pinnedFirst(list).map((s) => s.id)).toEqual(['B', 'D', 'a', 'c', 'e']);
  });
});
