// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { nav } from '../../../ui';
import { BlogWriterScreen } from './blog_writer_screen';

const PATH = '/blog/drafts/';
/**
 * A failing server answer, shared by the tests of refused saves and failed reloads.
 */
const DOWN = { status: 500, json: { detail: 'down' } };

/**
 * A fake server that already holds the given drafts. Each record is copied, so changes to the
 * store don't reach the objects of the test.
 */
function server(records: Json[] = []): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('blog/drafts').push(...records.map((r) => ({ ...r })));
  return fake;
}

/**
 * Waits for the heading, so that a test starts with the screen drawn, and hands back the harness
 * for its platform fakes.
 */
async function open(fake: FakeServer) {
  const harness = await renderScreen(<BlogWriterScreen />, { locale: 'en', fake });
  await screen.findByRole('heading', { name: 'Blog & script writing' });
  return harness;
}

const click = (name: string) => userEvent.click(screen.getByRole('button', { name }));
/**
 * Replaces the whole value in one change event, which also allows a topic made only of spaces.
 */
const setTopic = (value: string) =>
  fireEvent.change(screen.getByLabelText('Topic'), { target: { value } });
/**
 * Throws when no draft is on show, so reading it also proves that the editor is there.
 */
const draftBox = () => screen.getByRole('textbox', { name: 'Draft' }) as HTMLTextAreaElement;
const savedTab = () => userEvent.click(screen.getByRole('tab', { name: 'Saved' }));

describe('writing and saving', () => {
  it('keeps an existing draft on a blank topic, and creates then updates on Save', async () => {
    const fake = server();
    const { platform } = await open(fake);
    // Months count from 0, so this is 7 March, half an hour before midnight. The late local time
    // shows that `saved_at` takes the local day.
    platform.clock.set(new Date(2025, 2, 7, 23, 30));
    setTopic('tea');
    await click('Create a draft');
    fireEvent.change(draftBox(), { target: { value: 'my words' } });
    // A blank topic must fail validation before the body is touched, so the hand-edited words
    // survive Regenerate.
    setTopic('   ');
    await click('Regenerate');
    expect(await screen.findByText('Please enter a topic.')).toBeTruthy();
    expect(draftBox().value).toBe('my words');

    setTopic('tea');
    await click('Save');
    expect(await screen.findByText('Draft saved')).toBeTruthy();
    expect(fake.sent('POST', PATH)[0]!.body).toMatchObject({
      format: 'blog',
      topic: 'tea',
      title: 'Blog post: tea',
      body: 'my words',
      saved_at: '2025-03-07',
    });
    // The first Save stored the new record's id, so this one must send a PATCH and leave a single
    // record in the store.
    await click('Save');
    // Accepts several matches, since the notice of the first Save may still be on screen.
    await screen.findAllByText('Draft saved');
    expect(fake.sent('PATCH', PATH)).toHaveLength(1);
    expect(fake.store('blog/drafts')).toHaveLength(1);
  });

  // The first two answers have a success status but no numeric id. They count as failures, because
  // without an id a later Save could not update the record.
  it.each([
    ['without an id', { status: 201, json: { format: 'blog' } }],
    ['with a text id', { status: 201, json: { id: '7' } }],
    ['refused', DOWN],
  ])('says "Couldn\'t save" for an answer %s and keeps the editors', async (_, answer) => {
    const fake = server().on('POST', PATH, answer);
    await open(fake);
    setTopic('tea');
    await click('Create a draft');
    await click('Save');
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    expect(screen.queryByText('Draft saved')).toBeNull();
    expect(draftBox().value).toContain('# Blog: tea');
    expect(screen.getByLabelText('Topic')).toHaveProperty('value', 'tea');
  });

  it('copies and shares: a refused clipboard says so, and does not stop the share sheet', async () => {
    const { platform } = await open(server());
    setTopic('  ');
    fireEvent.change(screen.getByLabelText('Topic'), { target: { value: 'x' } });
    await click('Create a draft');
    // The draft was made from "x"; blanking the topic afterwards makes the share subject fall back
    // to the screen's title.
    setTopic('  ');
    platform.clipboard.fail = true;
    await click('Copy');
    expect(await screen.findByText("Couldn't copy")).toBeTruthy();
    // The clipboard still refuses at this point, yet the share sheet must receive the text.
    await click('Share');
    expect(platform.share.shared).toEqual([
      { text: draftBox().value, subject: 'Blog & script writing' },
    ]);
    platform.clipboard.fail = false;
    // With the clipboard working again, Share also leaves the draft there.
    await click('Share');
    expect(platform.clipboard.text).toBe(draftBox().value);
  });
});

describe('the saved list', () => {
  it('titles a card by topic, title or format label, and opens an unknown format with no chip', async () => {
    // Record 1 has neither topic nor title, so its format label names the card. Record 2 lacks a
    // format as well and counts as a blog. Record 3 goes by its topic.
    await open(
      server([
        { id: 1, format: 'script', body: 'line one\nline two' },
        { id: 2, body: 'plain' },
        { id: 3, format: 'poem', topic: 'Rain', body: 'drops' },
      ]),
    );
    await savedTab();
    expect(await screen.findByRole('article', { name: 'Video script' })).toBeTruthy();
    expect(screen.getByText('line one line two')).toBeTruthy();
    const plain = screen.getByRole('article', { name: 'Blog post' });
    expect(plain.querySelector('[data-kind="blog"]')).toBeTruthy();
    await userEvent.click(within(screen.getByRole('article', { name: 'Rain' })).getByText('drops'));
    expect(await screen.findByRole('tab', { name: 'Compose', selected: true })).toBeTruthy();
    const formats = within(screen.getByRole('group', { name: 'Format' })).getAllByRole('button');
    // "poem" is kept as the chosen format, so none of the four chips is pressed, and the body
    // still opens in the editor.
    expect(formats.map((chip) => chip.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'false',
      'false',
    ]);
    expect(draftBox().value).toBe('drops');
  });

  it('applies only the latest list when reloads overlap', async () => {
    const fake = server();
    await open(fake);
    await savedTab();
    await screen.findByText('No saved drafts yet');
    await userEvent.click(screen.getByRole('tab', { name: 'Compose' }));
    setTopic('tea');
    await click('Create a draft');
    // Holds the reload that follows the first Save. The second Save then runs its own reload to
    // the end while the first is still waiting.
    const older = fake.hold('GET', PATH);
    await click('Save');
    await older.reached;
    await click('Save');
    expect(await screen.findByText('Draft saved')).toBeTruthy();
    // The older reload now fails, after the newer one has succeeded. The list must keep the newer
    // data and show no load error.
    await act(async () => older.release(DOWN));
    await savedTab();
    expect(await screen.findByRole('article', { name: 'tea' })).toBeTruthy();
    expect(screen.queryByText("Couldn't load")).toBeNull();
  });

  it('drops an answer that comes after the screen closed', async () => {
    const fake = server();
    await renderScreen(<p>Home</p>, { locale: 'en', fake });
    // Pushed over a home page, so that the screen can really be closed while its save is under
    // way.
    void act(() => void nav.push(<BlogWriterScreen />));
    await screen.findByRole('heading', { name: 'Blog & script writing' });
    setTopic('tea');
    await click('Create a draft');
    const save = fake.hold('POST', PATH);
    await click('Save');
    await save.reached;
    // Closing comes before the release; in the other order the answer would reach a screen that is
    // still open.
    await act(async () => nav.pop());
    await act(async () => save.release());
    await screen.findByText('Home');
    // The one GET is the load on opening. A second would mean that the finished save had reloaded
    // the list of a closed screen.
    expect(fake.sent('GET', PATH)).toHaveLength(1);
    expect(screen.queryByText('Draft saved')).toBeNull();
    expect(screen.queryByText("Couldn't save")).toBeNull();
  });
});
