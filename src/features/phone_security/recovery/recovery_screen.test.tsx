// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeServer, deferred } from '../../../test/fake_server';
import type { FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { RecoveryScreen } from './recovery_screen';

/**
 * The body only stands in for a PDF: the tests check the shared file's name and type, not its
 * bytes.
 */
const PDF: FakeAnswer = { status: 200, text: '%PDF-1.7 evidence', type: 'application/pdf' };
/**
 * Matches the path up to the question mark, so one stub answers a search whatever query values it
 * sends.
 */
const STATIONS = /^\/recovery\/police-stations\?/;

/**
 * Waits for the page heading before handing back the harness, so a test presses buttons only once
 * the screen is drawn. The default server is built anew on each call, so recorded requests don't
 * leak from one test into the next.
 */
async function open(fake = new FakeServer(), locale: 'en' | 'bn' = 'en') {
  const harness = await renderScreen(<RecoveryScreen />, { locale, fake });
  await screen.findByRole('heading', { level: 1 });
  return harness;
}

const user = () => userEvent.setup();
/**
 * getByRole throws on no match and on several, so a name used here must belong to a single button
 * on the page. Labels that a card and the dialog share are looked up within the dialog.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('RecoveryScreen, the letters', () => {
  it('opens nothing on its own, and shows the draft with its actions', async () => {
    const fake = new FakeServer().on('GET', '/recovery/gd-draft', {
      status: 200,
      json: { text: 'To the Officer-in-Charge' },
    });
    const { platform } = await open(fake);
    // The heading is already drawn at this point, so an empty list shows that mounting the screen
    // sends no request.
    expect(fake.requests).toEqual([]);
    await user().click(button('Open GD draft'));
    const dialog = await screen.findByRole('dialog', { name: 'General Diary (GD) draft' });
    expect(within(dialog).getByText('To the Officer-in-Charge')).toBeTruthy();
    // The order matters as well as the set: the labels are read in document order, and the icons
    // add no text to them.
    const actions = within(dialog)
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(actions).toEqual(['Copy', 'Share', 'Open Online GD', 'Close']);
    // The GD card carries a button with this same label, so the search is kept inside the dialog.
    await user().click(within(dialog).getByRole('button', { name: 'Open Online GD' }));
    expect(platform.launcher.opened).toEqual(['https://gd.police.gov.bd/']);
    // Opening the portal must leave the dialog up, so the draft can still be copied or shared
    // afterwards.
    expect(screen.getByRole('dialog')).toBeTruthy();
    await user().click(within(dialog).getByRole('button', { name: 'Share' }));
    expect(platform.share.shared).toEqual([{ text: 'To the Officer-in-Charge' }]);
    // An ordinary share isn't a copy; showLetter announces only the 'copied' outcome.
    expect(screen.queryByText('Copied')).toBeNull();
  });

  // The SP letter is opened without showOnlineGd, which then defaults to false, and an answer of
  // {} must become an empty string.
  it('shows a letter without "text" with an empty body and no Online GD', async () => {
    const fake = new FakeServer().on('GET', '/recovery/sp-letter', { status: 200, json: {} });
    await open(fake);
    await user().click(button('Open SP letter'));
    const dialog = await screen.findByRole('dialog', { name: 'SP escalation letter' });
    expect(within(dialog).queryByRole('button', { name: 'Open Online GD' })).toBeNull();
    // Comparing with the exact empty string would catch a missing field printed as "undefined".
    expect(dialog.querySelector('.MuiDialogContent-root')?.textContent).toBe('');
  });

  it('says "Copied" only while the dialog is still shown', async () => {
    const fake = new FakeServer().on('GET', '/recovery/gd-draft', {
      status: 200,
      json: { text: 'draft' },
    });
    const { platform } = await open(fake);
    // Kept, and bound to its owner, so the second half of the test can put the working method
    // back.
    const writeText = platform.clipboard.writeText.bind(platform.clipboard);

    // A copy that finishes after the dialog closed says nothing.
    await user().click(button('Open GD draft'));
    let dialog = await screen.findByRole('dialog');
    // Holds the copy open until the test resolves it, which lets Close be pressed while the copy
    // is still pending.
    const written = deferred();
    platform.clipboard.writeText = () => written.promise;
    await user().click(within(dialog).getByRole('button', { name: 'Copy' }));
    await user().click(within(dialog).getByRole('button', { name: 'Close' }));
    written.resolve();
    // A closing dialog can stay in the document during its transition, so its absence is waited
    // for before the message is checked.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByText('Copied')).toBeNull();

    // The second half is the counterpart: the copy ends while the dialog is open, so the same
    // callback must now speak. Without it, a message that never showed would pass too.
    platform.clipboard.writeText = writeText;
    await user().click(button('Open GD draft'));
    dialog = await screen.findByRole('dialog');
    await user().click(within(dialog).getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Copied')).toBeTruthy();
    expect(platform.clipboard.text).toBe('draft');
  });

  it('a share that copies says "Copied"; a refused copy says nothing', async () => {
    const fake = new FakeServer().on('GET', '/recovery/sp-letter', {
      status: 200,
      json: { text: 'letter' },
    });
    const { platform } = await open(fake);
    // This switch stays on for the rest of the test, so the later "Copied" can come only from the
    // outcome the share reports.
    platform.clipboard.fail = true;
    await user().click(button('Open SP letter'));
    const dialog = await screen.findByRole('dialog');
    await user().click(within(dialog).getByRole('button', { name: 'Copy' }));
    expect(screen.queryByText('Copied')).toBeNull();
    platform.share.outcome = 'copied';
    await user().click(within(dialog).getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Copied')).toBeTruthy();
  });

  // The 500 makes the fetch in openText fail, which ends in the load message and returns before
  // showLetter is reached.
  it('a letter that cannot be fetched opens no dialog', async () => {
    const fake = new FakeServer().on('GET', '/recovery/gd-draft', { status: 500, json: {} });
    await open(fake);
    await user().click(button('Open GD draft'));
    expect(await screen.findByText("Couldn't load. Try again.")).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('RecoveryScreen, the evidence PDF', () => {
  const EVIDENCE_FAILED = "Couldn't prepare the evidence PDF. Try again.";

  it('hands the PDF to the share sheet, one download for two quick presses', async () => {
    const fake = new FakeServer();
    // Holding the answer keeps the download in flight, so the busy button can be looked at before
    // the PDF arrives.
    const held = fake.hold('GET', '/recovery/evidence.pdf');
    const { platform } = await open(fake);
    const press = button('Download & share PDF');
    // fireEvent dispatches both clicks with no await between them, so the second one falls while
    // the first download is still running.
    fireEvent.click(press);
    fireEvent.click(press);
    await held.reached;
    expect(press.hasAttribute('disabled')).toBe(true);
    held.release(PDF);
    // The screen clears its busy flag only after shareEvidence settles, so once the button is
    // enabled again the counts below are final.
    await waitFor(() => expect(press.hasAttribute('disabled')).toBe(false));
    expect(fake.sent('GET', '/recovery/evidence.pdf')).toHaveLength(1);
    expect(platform.share.shared).toHaveLength(1);
    const [item] = platform.share.shared;
    expect(item?.text).toBe('Evidence file (PDF)');
    expect(item?.files?.map((f) => [f.name, f.type])).toEqual([
      ['vantrel_evidence.pdf', 'application/pdf'],
    ]);
    expect(screen.queryByText(EVIDENCE_FAILED)).toBeNull();
  });

  // Each row gives the test's title, the way the share ends, and whether the failure message is
  // expected. The download itself succeeds in both rows, so only the share decides the result.
  it.each<[string, 'dismissed' | 'fail', boolean]>([
    ['a closed sheet shows nothing', 'dismissed', false],
    ['a refused share is the evidence failure', 'fail', true],
  ])('%s', async (_, how, failed) => {
    const fake = new FakeServer().on('GET', '/recovery/evidence.pdf', PDF);
    const { platform } = await open(fake);
    if (how === 'fail') platform.share.fail = true;
    else platform.share.outcome = 'dismissed';
    await user().click(button('Download & share PDF'));
    // The screen asks for the failure message in the same run that clears the busy flag. Waiting
    // for the button therefore makes the check for no message meaningful, and not merely early.
    await waitFor(() =>
      expect(button('Download & share PDF').hasAttribute('disabled')).toBe(false),
    );
    expect(screen.queryByText(EVIDENCE_FAILED) !== null).toBe(failed);
  });
});

describe('RecoveryScreen, the stations', () => {
  // Each entry tries a different shape: complete, with an empty phone, a bare string instead of an
  // object, and one with no name and a latitude without a longitude.
  const ANSWER: FakeAnswer = {
    status: 200,
    json: {
      available: true,
      stations: [
        { name: 'Tejgaon', phone: '01320-000101', lat: 23.76, lng: 90.39 },
        { name: 'Gulshan', phone: '', lat: 23.79, lng: 90.41 },
        'Banani',
        { name: '', phone: '01320-000103', lat: 23.8 },
      ],
    },
  };

  it('lists each station with its call and directions buttons', async () => {
    const fake = new FakeServer().on('GET', STATIONS, ANSWER);
    const { platform } = await open(fake);
    await user().click(button('Find stations near me'));
    const rows = await screen.findAllByRole('listitem');
    // The chances further down the page are list items too. The stations card comes before them,
    // so the first three rows are the stations; the bare string 'Banani' gets no row, and the
    // empty name is shown as a dash.
    const stations = rows.slice(0, 3);
    expect(stations.map((r) => r.textContent)).toEqual(['Tejgaon', 'Gulshan', '—']);
    // These buttons hold only an icon, so they are told apart by aria-label. Gulshan has no Call
    // because its phone is empty, and the last row has no Directions because its longitude is
    // missing.
    const buttons = stations.map((r) =>
      within(r)
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    );
    expect(buttons).toEqual([['Call', 'Directions'], ['Directions'], ['Call']]);
    await user().click(within(stations[0]!).getByRole('button', { name: 'Call' }));
    await user().click(within(stations[0]!).getByRole('button', { name: 'Directions' }));
    // The dash is dropped from the number, so '01320-000101' is dialled as 01320000101, and the
    // map address joins latitude and longitude in that order.
    expect(platform.launcher.opened).toEqual([
      'tel:01320000101',
      'https://maps.google.com/?q=23.76,90.39',
    ]);
  });

  // findByText compares the whole string, so this must stay identical to the English note in
  // StationsResult.
  const NOTE =
    'Live station data isn\'t available yet. Search "police station" in Maps, or call 999 for guidance.';

  it('a failed search shows the note, and a later answer replaces it', async () => {
    const fake = new FakeServer().on('GET', STATIONS, { status: 503, json: {} });
    await open(fake);
    await user().click(button('Find stations near me'));
    expect(await screen.findByText(NOTE)).toBeTruthy();
    // Registering the route again changes the answer for the next press. This one leaves out
    // "available" and still counts as a real but empty result, not as missing data.
    fake.on('GET', STATIONS, { status: 200, json: { stations: [] } });
    await user().click(button('Find stations near me'));
    expect(await screen.findByText('No stations found near you.')).toBeTruthy();
    expect(screen.queryByText(NOTE)).toBeNull();
  });

  it('without a position says so and sends nothing', async () => {
    const fake = new FakeServer();
    const harness = await renderScreen(<RecoveryScreen />, { locale: 'en', fake });
    // Setting the permission after the first render is early enough, because the search runs only
    // when its button is pressed.
    harness.platform.location.permission = 'deniedForever';
    await user().click(button('Find stations near me'));
    expect(await screen.findByText('Location is needed to find nearby stations.')).toBeTruthy();
    expect(fake.requests).toEqual([]);
  });
});

describe('RecoveryScreen in Bangla', () => {
  it('reads its title and the chances in Bangla', async () => {
    await open(new FakeServer(), 'bn');
    expect(screen.getByRole('heading', { level: 1, name: 'উদ্ধারে সহায়তা' })).toBeTruthy();
    expect(screen.getByText('খুব কম')).toBeTruthy();
    // Two of the chances share this level, so getByText would throw here and the matches are
    // counted instead.
    expect(screen.getAllByText('ভালো')).toHaveLength(2);
    expect(screen.getByText('মাঝারি')).toBeTruthy();
  });
});
