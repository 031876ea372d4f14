// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import { FakeServer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { overlayQueue } from '../../ui/overlay_queue';
import { MockInterviewScreen } from './mock_interview_screen';

/**
 * The path as the fake server matches it, with slashes at both ends; the API's own constant has
 * neither. A single record's path adds its id and a closing slash.
 */
const PATH = '/interview/sessions/';

function server(records: Json[] = []): FakeServer {
  const fake = new FakeServer().withCollections();
  // Seeds the store before the screen's first load. Each record is copied, so changes to the
  // stored objects do not reach the test's own array.
  fake.store('interview/sessions').push(...records.map((r) => ({ ...r })));
  return fake;
}

async function open(fake: FakeServer) {
  const h = await renderScreen(<MockInterviewScreen />, { locale: 'en', fake });
  // The heading alone does not show that the sessions have arrived, which is why pick waits for
  // its topic button.
  await screen.findByRole('heading', { name: 'Mock interview', level: 1 });
  return h;
}

const click = (name: string) => userEvent.click(screen.getByRole('button', { name }));
/**
 * textContent joins neighbouring elements without blanks, hence expectations such as "0/4
 * questions practised0%".
 */
const progress = () => screen.getByRole('status').textContent;
const answerBox = () => screen.getByRole('textbox', { name: 'Your answer' });
/**
 * queryAllByRole gives an empty array for an empty history, while getByRole still throws if the
 * whole section is absent.
 */
const historyRows = () =>
  within(screen.getByRole('region', { name: 'Session history' })).queryAllByRole('listitem');

async function pick(topic: string) {
  await userEvent.click(await screen.findByRole('button', { name: topic }));
}

describe('the mock interview screen', () => {
  it('counts a question once, and a new pick of the same topic starts over', async () => {
    await open(server());
    expect(await screen.findByText('Practise for your interview')).toBeTruthy();
    await pick('Viva / academic');
    expect(progress()).toBe('Viva / academic0/4 questions practised0%');
    await click('Get feedback');
    // The second press grades the same question again, and its id is already in the asked list, so
    // progress stays at 1 of 4, or 25%.
    await click('Get feedback');
    expect(progress()).toContain('1/4 questions practised25%');
    await click('Next question');
    expect(screen.getByText('Which tools/technologies did you use, and why?')).toBeTruthy();

    await click('Change topic');
    await pick('Viva / academic');
    // Picking a topic begins with an empty asked list, even if it is the topic just left.
    expect(progress()).toContain('0/4');
    expect(screen.getByText('Briefly state the main objective of your project.')).toBeTruthy();
  });

  it('saves the edited answer with the feedback on display, once per score press', async () => {
    const fake = server();
    await open(fake);
    await pick('HR / behavioural');
    await userEvent.type(answerBox(), 'I listen first.');
    await click('Get feedback');
    // Typed after grading and not graded again: the saved answer has seven words, yet the record
    // keeps words 3. Coverage stays 0.2, as "listen" was the one keyword of five present when
    // feedback was asked for.
    await userEvent.type(answerBox(), ' Then I resolve it.  ');
    await click('4');
    expect(await screen.findByText('Session saved')).toBeTruthy();
    // The "Session saved" message comes after the reload, so waiting for it ensures that the score
    // buttons are back on screen.
    await click('2');
    await waitFor(() => expect(fake.sent('POST')).toHaveLength(2));
    await waitFor(() => expect(historyRows()).toHaveLength(2));
    const [first, second] = fake.sent('POST').map((r) => r.body as Json);
    expect(first).toEqual({
      category: 'hr',
      question_id: 'hr_conflict',
      answer: 'I listen first. Then I resolve it.',
      level: 'too_short',
      words: 3,
      coverage: 0.2,
      self_score: 4,
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) as unknown,
    });
    expect(second).toMatchObject({ self_score: 2, words: 3 });
  });

  it('shows the 20 largest ids first, with subtitles of what each record has', async () => {
    // Ids 1 to 25, then 30 and a record with a text id make 27. Largest first, the 20 kept are 30
    // and then 25 down to 7; the text id sorts as 0 and is cut.
    const records: Json[] = Array.from({ length: 25 }, (_, i) => ({
      id: i + 1,
      date: `d${i + 1}`,
    }));
    records.push(
      { id: 30, date: '2025-03-01', self_score: 4, level: 'strong', category: 'viva' },
      { id: 'x', category: 7, level: 3 },
    );
    await open(server(records));
    await pick('Job / general');
    const rows = historyRows();
    expect(rows).toHaveLength(20);
    expect(rows[0]!.textContent).toBe('Viva / academic2025-03-01  ·  ★ 4/5  ·  Strong answer');
    // This record has just an id and a date, so the title falls back and the subtitle is the date
    // without separators.
    expect(rows[1]!.textContent).toBe('Job / generald25');
    expect(rows[19]!.textContent).toBe('Job / generald7');
  });

  it('says "Couldn\'t save" without a reload, and a failed delete says nothing', async () => {
    const fake = server([{ id: 5, date: '2025-03-01' }]);
    await open(fake);
    await pick('Technical basics');
    await click('Get feedback');
    fake.on('POST', PATH, { status: 500, json: { detail: 'down' } });
    // Counted before the failing save, so an equal count afterwards proves that no reload was
    // sent.
    const gets = fake.sent('GET').length;
    await click('3');
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    expect(fake.sent('GET')).toHaveLength(gets);

    // The message of the failed save may still be up, so the test checks that the same object
    // remains rather than that there is none.
    const snack = overlayQueue.snack;
    fake.on('DELETE', `${PATH}5/`, { status: 500, json: { detail: 'down' } });
    await click('Delete');
    await waitFor(() => expect(fake.sent('DELETE')).toHaveLength(1));
    expect(historyRows()).toHaveLength(1);
    expect(fake.sent('GET')).toHaveLength(gets);
    expect(overlayQueue.snack).toBe(snack);
  });

  it('keeps the topic, question and answer through a failed reload and Retry', async () => {
    const fake = server();
    await open(fake);
    await pick('Viva / academic');
    await userEvent.type(answerBox(), 'My draft');
    // Set after the first load has succeeded, so it is the refresh that fails.
    fake.on('GET', PATH, { status: 500, json: { detail: 'down' } });
    await click('Refresh');
    expect(await screen.findByText('Could not load your sessions.')).toBeTruthy();
    fake.on('GET', PATH, { status: 200, json: [] });
    await click('Retry');
    // The text field is built anew after the failed load, so its value can only come from state
    // held above it.
    expect(await screen.findByRole('textbox', { name: 'Your answer' })).toHaveProperty(
      'value',
      'My draft',
    );
    expect(screen.getByText('Briefly state the main objective of your project.')).toBeTruthy();
  });
});
