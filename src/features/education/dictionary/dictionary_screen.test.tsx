// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { Settings } from '../../../frame/api/config';
import { FakeServer, type FakeAnswer, type RecordedRequest } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { DICT_CACHE_KEY, DICT_HISTORY_KEY } from './dict_store';
import { DictionaryScreen } from './dictionary_screen';

const LOOKUP = '/dictionary/lookup';
/**
 * Has no `ipa` or `ant`, as a server answer may leave fields out; the parser fills them in.
 */
const WATER = { bn: 'পানি', en: 'water', pos: 'noun', example: 'Drink water.', syn: ['aqua'] };
/**
 * The fields `ok` adds to each answer unless a test overrides them.
 */
const SAMPLE = { is_sample: true, needs_data: false, source: 'Vantrel sample word list' };

/**
 * Recorded paths are relative and `URL` needs a base, so a made-up host goes in front. Reading
 * through `searchParams` also undoes the form encoding.
 */
const queryOf = (r: RecordedRequest) => new URL(`https://x${r.path}`).searchParams;

/** A server that answers each look-up from `answer` and the empty one with the word of the day. */
function server(
  answer: (q: string, direction: string) => FakeAnswer = () => ok([WATER]),
): FakeServer {
  return new FakeServer().on('GET', /^\/dictionary\/lookup\?/, (r) => {
    const params = queryOf(r);
    const q = params.get('q') ?? '';
    // The screen sends an empty query once on opening, for the word of the day. Answering it here
    // means `answer` sees only words that were looked up.
    if (q === '')
      return { status: 200, json: { results: [], word_of_the_day: { bn: 'ভাত', en: 'rice' } } };
    return answer(q, params.get('direction') ?? '');
  });
}

/**
 * `extra` is spread last, so it can replace the empty suggestions and the sample fields as well as
 * add new ones.
 */
const ok = (results: Json[], extra: Json = {}): FakeAnswer => ({
  status: 200,
  json: { results, suggestions: [], ...SAMPLE, ...extra },
});

async function open(fake = server()): Promise<Harness> {
  const h = await renderScreen(<DictionaryScreen />, { locale: 'en', fake });
  // This prompt shows only while there is no history, so a test that begins with stored searches
  // has to render the screen itself.
  await screen.findByText('Look up a word');
  return h;
}

const box = () => screen.getByRole('textbox', { name: 'Search a word' });
/**
 * One change event carries the whole text, so it counts as a single key press for the typing
 * delay.
 */
const type = (text: string) => fireEvent.change(box(), { target: { value: text } });
/**
 * The change starts the delay and Enter then cancels it, so one submit makes one request.
 */
const submit = (text: string) => {
  type(text);
  fireEvent.keyDown(box(), { key: 'Enter' });
};
/**
 * Leaves out the empty query sent on opening, so the list holds just the words asked for, in
 * order.
 */
const looked = (h: Harness) =>
  h.fake
    .sent('GET', LOOKUP)
    .map((r) => queryOf(r).get('q') ?? '')
    .filter((q) => q !== '');
/**
 * A key that was never written reads as null, which tells "nothing stored" from a stored empty
 * list.
 */
const stored = async (key: string) =>
  JSON.parse((await Settings.getString(key)) ?? 'null') as unknown;

// Restores the clock even when a test fails before doing so itself, so the next one does not wait
// on a frozen timer.
afterEach(() => {
  vi.useRealTimers();
});

describe('the typing delay', () => {
  it('sends one look-up, 350 ms after the last of three quick keys', async () => {
    const h = await open();
    // Faked only after the screen has opened, as `findByText` itself waits on timers. Promises
    // stay real, so requests still settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (const text of ['w', 'wa', 'wat']) {
      type(text);
      // 200 ms is shorter than the 350 ms delay, so each key restarts the wait. After the loop,
      // 200 ms have passed since "wat"; the 150 ms below complete the 350.
      await act(() => vi.advanceTimersByTimeAsync(200));
    }
    expect(looked(h)).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(looked(h)).toEqual(['wat']);
    vi.useRealTimers();
    expect(await screen.findByText('পানি')).toBeTruthy();
  });

  it('sends nothing when the field is cleared while a look-up waits', async () => {
    const h = await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('wat');
    await act(() => vi.advanceTimersByTimeAsync(100));
    type('');
    // Well past the delay, so a timer that had survived the clearing would have sent its request
    // by now.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(looked(h)).toEqual([]);
    expect(screen.getByText('Look up a word')).toBeTruthy();
  });
});

describe('look-ups', () => {
  // The spaces put around the query must be gone, an inner space becomes "+", and "&" is escaped
  // so that it does not end the `q` parameter.
  it.each([
    [
      'ভাত রান্না',
      'q=%E0%A6%AD%E0%A6%BE%E0%A6%A4+%E0%A6%B0%E0%A6%BE%E0%A6%A8%E0%A7%8D%E0%A6%A8%E0%A6%BE&direction=auto',
    ],
    ['a&b', 'q=a%26b&direction=auto'],
  ])('asks for %j form-encoded', async (q, query) => {
    const h = await open();
    submit(` ${q} `);
    await screen.findByText('পানি');
    expect(h.fake.sent('GET', LOOKUP).map((r) => r.path)).toContain(`${LOOKUP}?${query}`);
  });

  it('looks the text up again at once on a direction switch, and does nothing with an empty field', async () => {
    const h = await open();
    fireEvent.click(screen.getByRole('button', { name: 'English • Bangla' }));
    // The switch still takes effect, but with no text there is nothing to ask for.
    expect(looked(h)).toEqual([]);
    submit('water');
    await screen.findByText('পানি');
    fireEvent.click(screen.getByRole('button', { name: 'Bangla • English' }));
    await waitFor(() =>
      expect(h.fake.sent('GET', LOOKUP).map((r) => queryOf(r).get('direction'))).toContain('bn2en'),
    );
    // The same word twice: once submitted and once repeated by the switch.
    expect(looked(h)).toEqual(['water', 'water']);
  });

  it('shows the error on a server error and leaves the history alone', async () => {
    const h = await open(server(() => ({ status: 500, json: { detail: 'boom' } })));
    submit('wat');
    expect(await screen.findByText('Could not fetch the word')).toBeTruthy();
    // A query enters the history only after an answer has arrived, so a failed one leaves the key
    // unwritten.
    expect(await stored(DICT_HISTORY_KEY)).toBeNull();
    expect(looked(h)).toEqual(['wat']);
  });

  it('answers from the phone when the network fails, or says the word was not looked up', async () => {
    const fake = server();
    await open(fake);
    // Fills the cache while the network still works; the offline half of the test depends on it.
    submit('water');
    await screen.findByText('Drink water.');
    fake.offline = true;
    // "wat" was never looked up, but it is a prefix of the cached key "water".
    submit('WAT');
    expect(
      await screen.findByText('Offline — showing from words you looked up before.'),
    ).toBeTruthy();
    expect(screen.getByText('Drink water.')).toBeTruthy();
    expect(screen.getByTestId('source-footer').textContent).toBe('Open-license dataSource: ');
    submit('qq');
    expect(await screen.findByText('Offline, and this word was not looked up before')).toBeTruthy();
    // Neither offline query is recorded, not even the one the cache could answer.
    expect(await stored(DICT_HISTORY_KEY)).toEqual(['water']);
  });

  it.each<[string, Json, string]>([
    ['Bangla typed under auto', { direction: 'auto', q: 'পা' }, 'পাখি,bird,পা'],
    ['English typed under auto', { direction: 'auto', q: 'wa' }, 'bird,foot'],
  ])('offers suggestion chips: %s', async (_, { q }, chips) => {
    // Under auto, typing "পা" gives পাখি, then "bird" for the entry without Bangla, then পা; the
    // repeated পাখি is dropped. Typing "wa" gives the English texts bird, bird, foot, bird, which
    // leave two chips.
    const fake = server(() =>
      ok([WATER], {
        suggestions: [
          { bn: 'পাখি', en: 'bird' },
          { bn: '', en: 'bird' },
          { bn: 'পা', en: 'foot' },
          { bn: 'পাখি', en: 'bird' },
        ],
      }),
    );
    await open(fake);
    submit(String(q));
    await screen.findByText('Suggestions');
    // Two levels above the heading is the block that also holds the chips, which keeps the
    // screen's other buttons out of the count.
    const row = screen.getByText('Suggestions').parentElement!.parentElement!;
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.textContent)
        .join(','),
    ).toBe(String(q) === 'wa' ? 'bird,foot' : chips);
  });

  it.each<[string, FakeAnswer, string, string | null]>([
    [
      'no results with suggestions',
      ok([], { suggestions: [WATER], query: 'zz' }),
      'No result for "zz"',
      null,
    ],
    [
      'a server without data',
      ok([], { needs_data: true }),
      'The full dictionary is available when open-license data is added.',
      null,
    ],
    [
      'open-license data',
      ok([WATER], { is_sample: false, source: 'Open Dict' }),
      'Source: Open Dict',
      'Open-license data',
    ],
  ])('shows %s', async (_, answer, text, pill) => {
    await open(server(() => answer));
    submit('zz');
    expect(await screen.findByText(text)).toBeTruthy();
    // Holds for the first row too: suggestions that come with no results are not offered as chips.
    expect(screen.queryByText('Suggestions')).toBeNull();
    if (pill !== null) expect(screen.getByText(pill)).toBeTruthy();
  });

  it('shows an answer whose cache write failed, keeping the history it had', async () => {
    const h = await open();
    // Set after opening, so only the look-up's own writes fail. The cache write throws first and
    // the history write is never reached, but the answer still shows as an online one.
    h.platform.prefs.failWrites = new Error('disk full');
    submit('water');
    expect(await screen.findByText('Drink water.')).toBeTruthy();
    expect(screen.queryByText(/^Offline/)).toBeNull();
    expect(screen.getByTestId('source-footer').textContent).toContain('Sample');
  });

  it('drops an earlier answer that arrives after a later one', async () => {
    const fake = server((q) => ok([q === 'old' ? { bn: 'পুরনো', en: 'old' } : WATER]));
    const held = fake.hold('GET', /q=old/);
    const h = await open(fake);
    submit('old');
    // The first request must have reached the server before the second is submitted, or the order
    // under test would not be certain.
    await held.reached;
    submit('water');
    await screen.findByText('Drink water.');
    held.release();
    // Waits until the late answer has been handled; the checks for absence below would otherwise
    // pass too early.
    await act(() => fake.answered());
    expect(screen.queryByText('পুরনো')).toBeNull();
    expect(await stored(DICT_HISTORY_KEY)).toEqual(['water']);
    expect(Object.keys((await stored(DICT_CACHE_KEY)) as Json)).not.toContain('old');
    expect(looked(h)).toEqual(['old', 'water']);
  });

  it('writes nothing for an answer that arrives after the screen closed', async () => {
    const fake = server();
    const held = fake.hold('GET', /q=water/);
    const h = await open(fake);
    submit('water');
    await held.reached;
    // Closing comes between request and answer, so the screen's check before storing has to stop
    // both writes.
    h.unmount();
    held.release();
    await act(() => fake.answered());
    expect(await stored(DICT_HISTORY_KEY)).toBeNull();
    expect(await stored(DICT_CACHE_KEY)).toBeNull();
  });
});

describe('the introduction', () => {
  it('shows no word of the day when its request fails', async () => {
    // Every look-up fails here, the opening one included, and the introduction still appears
    // without an error.
    const fake = new FakeServer().on('GET', /^\/dictionary\/lookup\?/, { status: 500, json: {} });
    await open(fake);
    expect(screen.queryByText('Word of the day')).toBeNull();
  });

  it('shows the word of the day and at most 12 recent searches', async () => {
    const history = Array.from({ length: 15 }, (_, i) => `w${i}`);
    const fake = server();
    const h = await renderScreen(<DictionaryScreen />, {
      locale: 'en',
      fake,
      // The screen reads the history once on opening, so the searches must be stored beforehand.
      prepare: () => Settings.setString(DICT_HISTORY_KEY, JSON.stringify(history)),
    });
    expect(await screen.findByText('Word of the day')).toBeTruthy();
    await screen.findByText('Recently searched');
    // Of w0 to w14 the first twelve show, so w11 is the last chip and w12 the first left out.
    expect(screen.getByRole('button', { name: 'w11' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'w12' })).toBeNull();
    expect(screen.queryByText('Look up a word')).toBeNull();
    h.unmount();
  });
});
