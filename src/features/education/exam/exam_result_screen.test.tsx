// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { clock } from '../../../platform/clock';
import type { MemoryClock } from '../../../platform/clock/memory';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { ExamResultScreen } from './exam_result_screen';

/**
 * Months count from zero, so this is 14 July 2026, 11:00 local time. The countdown cases below
 * depend on that hour.
 */
const NOW = new Date(2026, 6, 14, 11, 0);
const PATH = '/exam/watcher/';
const NOT_OFFICIAL = 'This link is not an official board site — be careful.';

/**
 * Each call gets its own fake server unless a test passes one in to script or hold an answer. The
 * clock is set to NOW, which keeps the date range and the countdown the same on any day the tests
 * run.
 */
async function open(fake = new FakeServer().withCollections()): Promise<Harness> {
  const h = await renderScreen(<ExamResultScreen />, {
    locale: 'en',
    fake,
    prepare: () => (clock() as MemoryClock).set(NOW),
  });
  await screen.findByText('Result watcher');
  return h;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Returns every match, because several fields share the label "Roll": the watch's own comes first,
 * then one per student row, and the card's last. Tests pick among them by index.
 */
const textbox = (name: string) => screen.getAllByRole('textbox', { name });
const type = (name: string, text: string, index = 0) => {
  const box = textbox(name)[index];
  if (box === undefined) throw new Error(`no field ${name}`);
  // Replaces the whole value in one change event, so calling it again overwrites the earlier text
  // and "" clears the field.
  fireEvent.change(box, { target: { value: text } });
};

async function pickDay(value: string) {
  // The button's name changes once a date is chosen, so the pattern accepts both wordings.
  await userEvent.click(
    screen.getByRole('button', { name: /^(Pick an expected date|Expected on)/ }),
  );
  fireEvent.change(await screen.findByLabelText('Date'), { target: { value } });
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
  // Waits for the picker to close, so that later queries meet the form alone.
  await waitFor(() => expect(screen.queryByLabelText('Date')).toBeNull());
}

/**
 * The bodies sent to the watcher path, in a list whose length also tells how many saves went out.
 */
const posted = (h: Harness) => h.fake.sent('POST', PATH).map((r) => r.body);

describe('saving a watch', () => {
  it.each<[string, string, string]>([
    ['neither a link nor a date', '', 'Enter a URL or a date'],
    ['a link of another scheme', 'ftp://x', 'Enter a valid URL (http or https)'],
    ['an upper-case scheme', 'HTTPS://eboardresults.com', 'Enter a valid URL (http or https)'],
  ])('stops on %s and sends nothing', async (_, url, message) => {
    const h = await open();
    type('Public result URL', url);
    await userEvent.click(button('Start watching'));
    expect(await screen.findByText(message)).toBeTruthy();
    // Covers requests of every kind, so it also shows that opening the screen asks the server for
    // nothing.
    expect(h.fake.requests).toEqual([]);
  });

  it('names a roll, a registration and a student roll that are not digits under their fields', async () => {
    const h = await open();
    type('Public result URL', 'https://eboardresults.com');
    // Index 0 is the watch's roll and index 1 that of the single student row the screen starts
    // with.
    type('Roll', '12a4', 0);
    type('Reg. no.', '98-76');
    type('Roll', 'abc', 1);
    await userEvent.click(button('Start watching'));
    // Finds the message through aria-describedby, which proves that it belongs to that field and
    // is not merely somewhere on the page. Without the attribute the lookup finds no element and
    // gives undefined, as the last check of this test expects.
    const described = (box: HTMLElement) =>
      document.getElementById(box.getAttribute('aria-describedby') ?? '')?.textContent;
    const [roll, studentRoll] = textbox('Roll');
    expect([described(roll!), described(textbox('Reg. no.')[0]!), described(studentRoll!)]).toEqual(
      [
        'A roll number has digits only — no letters or signs.',
        'A registration number has digits only — no letters or signs.',
        'A roll number has digits only — no letters or signs.',
      ],
    );
    // A refused number stays as typed, so the user can correct it.
    expect((roll as HTMLInputElement).value).toBe('12a4');
    expect(h.fake.requests).toEqual([]);

    // Bengali digits are accepted and reach the server as 1234. The emptied student roll is
    // accepted too, since blank counts as not given.
    type('Roll', '১২৩৪', 0);
    type('Reg. no.', '9876');
    type('Roll', '', 1);
    await userEvent.click(button('Start watching'));
    expect(await screen.findByText('Watcher saved')).toBeTruthy();
    expect(described(textbox('Roll')[0]!)).toBeUndefined();
    expect(posted(h)[0]).toMatchObject({ roll: '1234', reg: '9876' });
  });

  it('warns of a link to another site and still sends it, with no date', async () => {
    const h = await open();
    // The spaces around the link are there on purpose: the body below must hold it trimmed.
    type('Public result URL', ' https://example.com/ssc ');
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toContain(NOT_OFFICIAL);
    await userEvent.click(button('Start watching'));
    expect(await screen.findByText('Watcher saved')).toBeTruthy();
    // Compares the whole body: a missing date is sent as null, unset choices as empty strings, and
    // the untouched student row is left out.
    expect(posted(h)).toEqual([
      {
        label: '',
        url: 'https://example.com/ssc',
        expected_date: null,
        roll: '',
        reg: '',
        board: '',
        exam: '',
        students: [],
      },
    ]);
  });

  it('sends a date only with an empty link, leaving blank students out and uncounted', async () => {
    const h = await open();
    await pickDay('2026-07-16');
    // Two presses make three rows. Only the second gets a name; the third gets a roll of spaces,
    // at index 3 because the watch's roll takes index 0. That leaves one student who counts.
    await userEvent.click(button('Add student'));
    await userEvent.click(button('Add student'));
    type('Name/label', 'Mita', 1);
    type('Roll', '  ', 3);
    expect(
      screen.getByText(
        'Watching results for 1 student(s). Results are only ever shown on the official site.',
      ),
    ).toBeTruthy();
    await userEvent.click(button('Start watching'));
    await screen.findByText('Watcher saved');
    const [body] = posted(h);
    // Compares the key list as an array, so the order of the fields is fixed along with their
    // names.
    expect(Object.keys(body as object)).toEqual([
      'label',
      'url',
      'expected_date',
      'roll',
      'reg',
      'board',
      'exam',
      'students',
    ]);
    // The date goes out as local midnight with no zone suffix. A student with a name but no roll
    // is still sent.
    expect(body).toMatchObject({
      url: '',
      expected_date: '2026-07-16T00:00:00.000',
      students: [{ label: 'Mita', roll: '' }],
    });
  });

  it('keeps the form after a failure and lets the user try again', async () => {
    const fake = new FakeServer().withCollections().on('POST', PATH, { status: 500, json: {} });
    const h = await open(fake);
    type('Label (e.g. SSC 2026)', 'SSC 2026');
    type('Public result URL', 'https://eboardresults.com');
    await userEvent.click(button('Start watching'));
    expect(await screen.findByText("The watcher wasn't saved. Please try again.")).toBeTruthy();
    // The error message appears before the saving state is cleared, so the button needs its own
    // wait.
    await waitFor(() =>
      expect((button('Start watching') as HTMLButtonElement).disabled).toBe(false),
    );
    expect((textbox('Label (e.g. SSC 2026)')[0] as HTMLInputElement).value).toBe('SSC 2026');
    // One request only: a failed save is not repeated until the user presses again.
    expect(posted(h)).toHaveLength(1);
  });

  it('sends one request at a time', async () => {
    const fake = new FakeServer().withCollections();
    // Keeps the answer back until release is called, which leaves time to look at the screen in
    // the middle of a save.
    const held = fake.hold('POST', PATH);
    const h = await open(fake);
    type('Public result URL', 'https://eboardresults.com');
    await userEvent.click(button('Start watching'));
    // Wait until the request has arrived; only then is the save surely under way.
    await held.reached;
    const saving = button('Saving…') as HTMLButtonElement;
    expect(saving.disabled).toBe(true);
    fireEvent.click(saving);
    held.release();
    expect(await screen.findByText('Watcher saved')).toBeTruthy();
    expect(posted(h)).toHaveLength(1);
  });
});

describe('the date and the phase', () => {
  // Times are measured from 11:00 on the 14th. Midnight of the 15th is 13 hours off, hence "0d
  // 13h", while the banner counts calendar days and says 1. Midnight of the 14th has already
  // passed, so today shows no chip and shares yesterday's banner.
  it.each<[string, string, string | undefined, string]>([
    ['tomorrow', '2026-07-15', '0d 13h to go', 'Waiting for the result — 1 day(s) to go'],
    [
      'today',
      '2026-07-14',
      undefined,
      'Result sites get very busy on result day — try again shortly.',
    ],
    [
      'yesterday',
      '2026-07-13',
      undefined,
      'Result sites get very busy on result day — try again shortly.',
    ],
  ])('%s', async (_, day, chip, banner) => {
    await open();
    await pickDay(day);
    expect(screen.getByText(banner)).toBeTruthy();
    expect(screen.queryByTestId('countdown-chip')?.textContent).toBe(chip);
  });
});

describe('further students', () => {
  it('offers removal only from two rows and keeps the other rows when a middle one goes', async () => {
    await open();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    await userEvent.click(button('Add student'));
    await userEvent.click(button('Add student'));
    ['Ana', 'Babu', 'Chandra'].forEach((name, i) => type('Name/label', name, i));
    // The offset of one skips the watch's own roll, so these land in the three student rows.
    ['1', '2', '3'].forEach((roll, i) => type('Roll', roll, i + 1));
    expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(3);
    await userEvent.click(screen.getAllByRole('button', { name: 'Remove' })[1]!);
    const values = (name: string) => textbox(name).map((b) => (b as HTMLInputElement).value);
    // Names and rolls are both checked, so a row that kept its label but took a neighbour's roll
    // would be caught.
    expect(values('Name/label')).toEqual(['Ana', 'Chandra']);
    // The watcher's roll comes first and the card's last.
    expect(values('Roll').slice(1, -1)).toEqual(['1', '3']);
  });

  it('holds at most 25 students', async () => {
    await open();
    // Found once: walking the accessibility tree of a growing form on each press is slow.
    const add = button('Add student') as HTMLButtonElement;
    // The form starts with one row, so 24 presses reach 25.
    for (let i = 1; i < 25; i++) fireEvent.click(add);
    expect(textbox('Name/label')).toHaveLength(25);
    expect(add.disabled).toBe(true);
    // The button was looked up only once; this confirms that it is still the one on the page and
    // its disabled state is current.
    expect(add.isConnected).toBe(true);
  });
});

describe('the card and the official site', () => {
  it.each<[string, 'shared' | 'copied' | 'fail', string | undefined]>([
    ['copied to the clipboard', 'copied', 'Card copied.'],
    ['shared by the sheet', 'shared', undefined],
    ['refused by both', 'fail', undefined],
  ])('a card %s', async (_, outcome, message) => {
    const h = await open();
    // The fake either throws or reports an outcome, which are the two paths of the card's share
    // handler.
    if (outcome === 'fail') h.platform.share.fail = true;
    else h.platform.share.outcome = outcome;
    type('Name', 'Mita');
    type('Year', '2026');
    await userEvent.click(button('Share card'));
    if (message !== undefined) expect(await screen.findByText(message)).toBeTruthy();
    else await waitFor(() => expect(screen.queryByText('Card copied.')).toBeNull());
    // No exam is chosen, so the title falls back to "Exam result" and takes the year. The year
    // gets no detail line of its own.
    if (outcome !== 'fail') {
      expect(h.platform.share.shared).toEqual([
        {
          text: 'Exam result 2026\nName: Mita\nBuilt from details you entered — not an official result.',
          subject: 'Exam result 2026',
        },
      ]);
    }
  });

  it('shows the band of a GPA typed in Bengali digits as typed', async () => {
    await open();
    type('GPA/Result', ' ৫.০০ ');
    // The band is worked out from the Bengali digits, but the text repeats what was typed, without
    // the outer spaces.
    expect(screen.getByText('Your GPA ৫.০০ — Outstanding (A+)')).toBeTruthy();
    expect(within(screen.getByTestId('result-card')).getByText('৫.০০')).toBeTruthy();
  });

  it.each<[string, boolean, string[], string | undefined]>([
    ['opens the home page', false, ['http://www.educationboardresults.gov.bd/'], undefined],
    ['says so when nothing opens', true, [], "Couldn't open the browser."],
  ])('the official site %s', async (_, refuse, opened, message) => {
    const h = await open();
    h.platform.launcher.refuse = refuse;
    await userEvent.click(button('Check on the official board site'));
    if (message !== undefined) expect(await screen.findByText(message)).toBeTruthy();
    // A refused opening leaves the list empty, so the message and the list together tell the two
    // cases apart.
    expect(h.platform.launcher.opened).toEqual(opened);
  });

  it('opens a typed link and does nothing for one that cannot open', async () => {
    const h = await open();
    type('Public result URL', 'javascript:alert(1)');
    await userEvent.click(button('Open in browser'));
    type('Public result URL', ' https://eboardresults.com ');
    await userEvent.click(button('Open in browser'));
    // Only the second link is listed, and trimmed: the javascript: one never reached the launcher.
    expect(h.platform.launcher.opened).toEqual(['https://eboardresults.com']);
  });
});
