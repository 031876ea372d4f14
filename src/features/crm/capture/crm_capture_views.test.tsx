// @vitest-environment happy-dom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { CrmCaptureScreen } from './crm_capture_screen';
import { CrmCardScan } from './crm_card_scan';
import { CrmFormImport } from './crm_form_import';

/**
 * Paths for the fake's handlers. A test changes an answer by calling `on` again with the same
 * method and path: the later handler takes over from the one registered by `server` or
 * `formServer`.
 */
const CARD = '/crm/capture/card';
const FORM = '/crm/capture/form';
const LEADS = '/crm/leads/';

/**
 * Has to equal the card view's English banner text exactly, since a string given to `getByText`
 * matches the whole text.
 */
const KEY_NOTICE =
  'Image OCR needs a key. For now type or paste the card text — we will structure it.';
/**
 * Fills all four card fields, so `cardAnswer` finds keys in the draft and the review opens.
 */
const DRAFT = { name: 'Rahim', company: 'Acme', phone: '01711000000', email: 'r@acme.com' };

const ok = (json: unknown): FakeAnswer => ({ status: 200, json });

/**
 * A fake whose card answers come in order, the last one repeating for further parses. With two
 * answers, parses one, two and three read indexes 0, 1 and 1. The list must hold at least one
 * answer.
 */
function server(cards: Json[] = [{ needs_key: true, draft: DRAFT, duplicate_of: [] }]) {
  let n = 0;
  return new FakeServer()
    .on('POST', CARD, () => ok(cards[Math.min(n++, cards.length - 1)]))
    .on('POST', LEADS, { status: 201, json: { id: 50 } });
}

/**
 * `getByLabelText` throws when no field carries the label, so reading a value here also proves the
 * field is on screen. Absence needs `queryByLabelText`.
 */
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });

/**
 * Returns after the click without waiting for the answer, so callers await something the answer
 * brings. Typing adds to what the field already holds, and `userEvent.type` reads "{" and "[" as
 * the start of key names, so keep those out of the text.
 */
async function parseCard(text = 'card text') {
  await userEvent.type(field('Card text'), text);
  await userEvent.click(button('Parse details'));
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the card view', () => {
  // Both answers carry the same draft, so only `needs_key` can account for the notice going and
  // coming back.
  it('shows the key notice until an answer says otherwise, and again when one says so', async () => {
    const fake = server([
      { needs_key: false, draft: DRAFT },
      { needs_key: true, draft: DRAFT },
    ]);
    await renderScreen(<CrmCardScan org={7} />, { fake, locale: 'en' });
    expect(screen.getByText(KEY_NOTICE)).toBeTruthy();
    await parseCard();
    // The view sets the notice before the review, so once this heading is found the notice must
    // already be gone and a plain query is enough.
    await screen.findByText('Review draft');
    expect(screen.queryByText(KEY_NOTICE)).toBeNull();
    // Nothing is retyped, because a parse leaves the card text in place. The review is open from
    // the first answer, so the next step has to wait for the notice itself.
    await userEvent.click(button('Parse details'));
    expect(await screen.findByText(KEY_NOTICE)).toBeTruthy();
  });

  it('sends the text trimmed and fills the four fields for review', async () => {
    const fake = server();
    await renderScreen(<CrmCardScan org={7} />, { fake, locale: 'en' });
    await parseCard('  Rahim  ');
    await screen.findByText('Check and fix the fields before saving — nothing was guessed.');
    expect(fake.sent('POST', CARD).map((r) => r.body)).toEqual([{ org: 7, text: 'Rahim' }]);
    // These values come from `DRAFT`, not from the typed text, which held only the name.
    expect(['Name', 'Company', 'Phone', 'Email'].map((l) => field(l).value)).toEqual([
      'Rahim',
      'Acme',
      '01711000000',
      'r@acme.com',
    ]);
    // `duplicate_of` is an empty list in the default answer, and the note needs at least one id.
    expect(screen.queryByText('Possible duplicate — matches an existing lead.')).toBeNull();
  });

  it('shows no review and empty fields for an empty draft', async () => {
    const fake = server([
      { needs_key: true, draft: DRAFT },
      { needs_key: true, draft: {} },
    ]);
    await renderScreen(<CrmCardScan org={7} />, { fake, locale: 'en' });
    await parseCard();
    await screen.findByText('Review draft');
    await userEvent.click(button('Parse details'));
    // The first review stays up until the second answer arrives, hence the wait. `{}` has no keys,
    // so `review` turns false, and the four fields go with it because they are rendered inside the
    // review.
    await waitFor(() => expect(screen.queryByText('Review draft')).toBeNull());
    expect(screen.queryByLabelText('Name')).toBeNull();
  });

  it('warns of a possible duplicate and still saves the corrected lead, then empties all', async () => {
    // One id is enough for the warning. It leaves "Save lead" enabled and adds nothing to the
    // saved body.
    const fake = server([{ needs_key: true, draft: DRAFT, duplicate_of: [12] }]);
    await renderScreen(<CrmCardScan org={7} />, { fake, locale: 'en' });
    await parseCard();
    expect(await screen.findByText('Possible duplicate — matches an existing lead.')).toBeTruthy();
    // Without clearing first, the typed text would be appended to "Rahim". The spaces around the
    // new name check that `cardLeadBody` trims it to "Rahim U.".
    await userEvent.clear(field('Name'));
    await userEvent.type(field('Name'), '  Rahim U. ');
    await userEvent.click(button('Save lead'));
    expect(await screen.findByText('Lead saved')).toBeTruthy();
    expect(fake.sent('POST', LEADS).map((r) => r.body)).toEqual([
      {
        org: 7,
        name: 'Rahim U.',
        company: 'Acme',
        phone: '01711000000',
        email: 'r@acme.com',
        source: 'manual',
      },
    ]);
    expect(field('Card text').value).toBe('');
    expect(screen.queryByText('Review draft')).toBeNull();
    expect(screen.queryByText('Possible duplicate — matches an existing lead.')).toBeNull();
    // The key notice stays as the last parse left it.
    expect(screen.getByText(KEY_NOTICE)).toBeTruthy();
  });

  it('disables both buttons while a request runs', async () => {
    // Assigned only when the fake runs the handler below, so it may be called only after the save
    // request has reached the fake. Until then the request stays pending and `busy` stays true.
    let release!: (a: FakeAnswer) => void;
    const fake = server().on(
      'POST',
      LEADS,
      () => new Promise<FakeAnswer>((resolve) => (release = resolve)),
    );
    await renderScreen(<CrmCardScan org={7} />, { fake, locale: 'en' });
    await parseCard();
    await screen.findByText('Review draft');
    await userEvent.click(button('Save lead'));
    await waitFor(() => expect(button('Save lead').disabled).toBe(true));
    // Both buttons read the same `busy`, so a running save also blocks a new parse.
    expect(button('Parse details').disabled).toBe(true);
    release({ status: 201, json: {} });
    // Checks the parse button because a successful save closes the review, taking "Save lead" off
    // the screen.
    await waitFor(() => expect(button('Parse details').disabled).toBe(false));
    expect(fake.sent('POST', LEADS)).toHaveLength(1);
  });

  it('keeps every input after a failed save and clears the error on the next try', async () => {
    const fake = server().on('POST', LEADS, {
      status: 400,
      json: { detail: 'Not allowed.', ref: 'SRV234' },
    });
    await renderScreen(<CrmCardScan org={7} />, { fake, locale: 'en' });
    await parseCard('Rahim card');
    await screen.findByText('Review draft');
    // Typed at the end of the drafted "Acme", giving "Acme Ltd": a correction by hand that the
    // failed save must not lose.
    await userEvent.type(field('Company'), ' Ltd');
    await userEvent.click(button('Save lead'));
    expect(await screen.findByText('Not allowed.')).toBeTruthy();
    expect(screen.queryByText('Lead saved')).toBeNull();
    expect(field('Card text').value).toBe('Rahim card');
    expect(field('Company').value).toBe('Acme Ltd');
    // The runner sets the message and then clears `busy` with no wait in between, so the button is
    // on again once the message shows.
    expect(button('Save lead').disabled).toBe(false);
    // Replaces the refusal, so the same screen can retry with its kept input. `run` clears the old
    // error before it sends.
    fake.on('POST', LEADS, { status: 201, json: {} });
    await userEvent.click(button('Save lead'));
    expect(await screen.findByText('Lead saved')).toBeTruthy();
    expect(screen.queryByText('Not allowed.')).toBeNull();
  });

  it('keeps the fields as they were after a failed parse', async () => {
    const fake = server();
    await renderScreen(<CrmCardScan org={7} />, { fake, locale: 'en' });
    await parseCard();
    await screen.findByText('Review draft');
    // The second parse rejects before the view sets any state, so the first draft stays as it was.
    fake.on('POST', CARD, { status: 500, json: { detail: 'Parser down.' } });
    await userEvent.click(button('Parse details'));
    expect(await screen.findByText('Parser down.')).toBeTruthy();
    expect(field('Name').value).toBe('Rahim');
  });
});

/**
 * Gives the same answer to each import, and accepts the lead.
 */
function formServer(answer: Json) {
  return new FakeServer()
    .on('POST', FORM, ok(answer))
    .on('POST', LEADS, { status: 201, json: { id: 51 } });
}

/**
 * Waits for the review heading, which the form view shows even when the draft is empty, unlike the
 * card view. On a screen whose review is already open, this wait would end at once.
 */
async function importForm(text: string) {
  await userEvent.type(field('Form submission'), text);
  await userEvent.click(button('Import'));
  await screen.findByText('Review draft');
}

describe('the form view', () => {
  it('sends the split payload and lists the mapped and unmapped fields, the source unlisted', async () => {
    const fake = formServer({
      draft: { name: 'Karim', org: 99, source: 'website' },
      unmapped: { Budget: '5 lakh', 'Meeting time': '10:30' },
    });
    await renderScreen(<CrmFormImport org={7} />, { fake, locale: 'en' });
    // "Meeting time: 10:30" has two colons. `parsePayload` cuts at the first, so the key is
    // "Meeting time" and the value "10:30" stays whole.
    await importForm('Full Name: Karim\nBudget: 5 lakh\nMeeting time: 10:30');
    expect(fake.sent('POST', FORM).map((r) => r.body)).toEqual([
      { org: 7, payload: { 'Full Name': 'Karim', Budget: '5 lakh', 'Meeting time': '10:30' } },
    ]);
    // Searching inside this list leaves out the unrecognised fields, whose rows have the same
    // role. The draft's `org` is listed although saving ignores it; `source` is hidden here yet
    // still sent.
    const mapped = screen.getByRole('list', { name: 'Review draft' });
    expect(
      [...mapped.querySelectorAll('[role="listitem"]')].map((r) => r.getAttribute('aria-label')),
    ).toEqual(['name', 'org']);
    expect(screen.getByText('Unrecognised fields (not dropped)')).toBeTruthy();
    expect(screen.getByRole('listitem', { name: 'Meeting time' }).textContent).toContain('10:30');
    expect(screen.queryByText('No recognised fields found.')).toBeNull();

    // `formLeadBody` drops the draft's 99 in favour of 7 and, as the draft has no notes, starts
    // the notes with the first unrecognised field.
    await userEvent.click(button('Save lead'));
    expect(await screen.findByText('Lead saved')).toBeTruthy();
    // The draft's "org" never moves the lead to another organisation; unrecognised fields are
    // kept on the lead as its note, as the heading says.
    expect(fake.sent('POST', LEADS).map((r) => r.body)).toEqual([
      { org: 7, name: 'Karim', source: 'website', notes: 'Budget: 5 lakh\nMeeting time: 10:30' },
    ]);
    expect(field('Form submission').value).toBe('');
    expect(screen.queryByText('Review draft')).toBeNull();
    expect(screen.queryByText('Unrecognised fields (not dropped)')).toBeNull();
  });

  it('says nothing was recognised and will not save an empty draft', async () => {
    // The answer has no `draft` at all. No request is running when the button is checked, so it is
    // the empty draft that keeps it off.
    const fake = formServer({ unmapped: { Budget: '5 lakh' } });
    await renderScreen(<CrmFormImport org={7} />, { fake, locale: 'en' });
    await importForm('Budget: 5 lakh');
    expect(screen.getByText('No recognised fields found.')).toBeTruthy();
    expect(button('Save lead').disabled).toBe(true);
  });

  it('sends an empty payload too, and keeps the text and review after a failure', async () => {
    const fake = formServer({ draft: { name: 'K' } });
    await renderScreen(<CrmFormImport org={7} />, { fake, locale: 'en' });
    // Imports with nothing typed: the empty text is one line without a colon, so the payload is
    // `{}`.
    await userEvent.click(button('Import'));
    await screen.findByText('Review draft');
    expect(fake.sent('POST', FORM).map((r) => r.body)).toEqual([{ org: 7, payload: {} }]);
    // Typed after the import so there is text for the failed save to lose; editing it leaves the
    // open review alone.
    await userEvent.type(field('Form submission'), 'Name: K');
    fake.on('POST', LEADS, { status: 400, json: { detail: 'Refused.' } });
    await userEvent.click(button('Save lead'));
    expect(await screen.findByText('Refused.')).toBeTruthy();
    expect(field('Form submission').value).toBe('Name: K');
    expect(screen.getByRole('listitem', { name: 'name' })).toBeTruthy();
  });
});

describe('the lead capture tab', () => {
  it('keeps what a view holds while another tab is shown, in either language', async () => {
    const fake = server();
    await renderScreen(<CrmCaptureScreen org={7} />, { fake, locale: 'en' });
    expect(screen.getByRole('heading', { name: 'Lead capture' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Scan card',
      'Import form',
      'Duplicates',
    ]);
    await parseCard();
    await screen.findByText('Review draft');
    await userEvent.click(screen.getByRole('tab', { name: 'Import form' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Scan card' }));
    expect(field('Name').value).toBe('Rahim');
    // Still one request after switching away and back, so the name was held by the kept view and
    // not parsed again.
    expect(fake.sent('POST', CARD)).toHaveLength(1);

    // A fresh server and screen for Bangla, where the title takes the second text of its pair.
    await renderScreen(<CrmCaptureScreen org={7} />, { fake: server(), locale: 'bn' });
    expect(screen.getByRole('heading', { name: 'লিড ক্যাপচার' })).toBeTruthy();
  });
});
