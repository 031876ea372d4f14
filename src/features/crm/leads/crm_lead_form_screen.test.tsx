// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, deferred, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { prefsPlatform, type PrefsStore } from '../../../platform/prefs';
import { FORM_DRAFT_PREFIX } from '../../../ui/form_draft';
import { nav } from '../../../ui/navigator_stack';
import { CrmLeadFormScreen } from './crm_lead_form_screen';

/**
 * The form pushed over an empty root, as the list pushes it; `result` settles when it closes.
 * `kept` are the phone's preferences as a reload finds them.
 */
async function open(fake: FakeServer, lead?: Json, kept: Record<string, string> = {}) {
  const harness = await renderScreen(<p>root</p>, {
    locale: 'en',
    fake,
    // Stored ahead of the push below, so that a draft is already there when the form mounts.
    prepare: async () => {
      const prefs = await prefsPlatform().instance();
      for (const [key, value] of Object.entries(kept)) await prefs.setString(key, value);
    },
  });
  // The assignment happens inside the callback given to act, where TypeScript cannot follow it;
  // the `!` vouches that it has run before the return.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = nav.push<boolean>(<CrmLeadFormScreen org={7} lead={lead} />);
  });
  // The heading depends on the mode, so this waits for the form and also proves that it opened for
  // adding or for editing as asked.
  await screen.findByRole('heading', { level: 1, name: lead ? 'Edit lead' : 'Add lead' });
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it, and `open` would not resolve until the form had closed.
  return { result, prefs: () => harness.platform.prefs.instance() };
}

/** The drafts the phone keeps, by key. */
async function drafts(prefs: PrefsStore): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const key of prefs.keys()) {
    // Preferences without the draft prefix are left out, so the counts in the tests concern drafts
    // alone.
    const value = key.startsWith(FORM_DRAFT_PREFIX) ? prefs.getString(key) : undefined;
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/**
 * The label must match exactly one element. While the quick-add dialog is open, 'Name' and 'Phone'
 * occur twice and this lookup would throw.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const save = () => userEvent.click(screen.getByRole('button', { name: 'Save' }));
const slider = () => screen.getByRole('slider');
/**
 * Searched inside the dialog, since the form behind it has text boxes of its own.
 */
const pasteField = async () => within(await screen.findByRole('dialog')).getByRole('textbox');

describe('the lead form', () => {
  it('comes back as typed after a page reload, and forgets it once saved', async () => {
    const before = await open(new FakeServer());
    await userEvent.type(field('Name'), 'Rahim');
    await userEvent.type(field('Phone'), '01711000000');
    // The draft need not be stored at the moment of the last keystroke, so the check polls until
    // one is there.
    await waitFor(async () =>
      expect(Object.values(await drafts(await before.prefs()))).toHaveLength(1),
    );
    // Taken before the unmount and handed to the second `open`, where it plays the storage that
    // outlives the page.
    const kept = await drafts(await before.prefs());

    // The reload: the page starts again with what the phone kept, and nothing was closed.
    cleanup();
    const fake = new FakeServer().on('POST', '/crm/leads/', { status: 201, json: { id: 1 } });
    const after = await open(fake, undefined, kept);
    // Restored values may arrive after the first render, hence the wait; once the name is back the
    // phone is expected with it, as a draft holds the whole form.
    await waitFor(() => expect(field('Name').value).toBe('Rahim'));
    expect(field('Phone').value).toBe('01711000000');
    await save();
    await expect(after.result).resolves.toBe(true);
    // A saved lead must leave no draft, or the next new lead would start with the old texts.
    await waitFor(async () => expect(await drafts(await after.prefs())).toEqual({}));
  });

  it('refuses a lead with neither name nor phone and sends nothing', async () => {
    const fake = new FakeServer();
    await open(fake);
    // A valid mobile, so the refusal can come only from the rule that asks for a name or a phone.
    await userEvent.type(field('WhatsApp number'), '01811000000');
    await save();
    expect(await screen.findByText('Enter at least a name or phone.')).toBeTruthy();
    expect(fake.requests).toEqual([]);
  });

  it.each([
    ['Phone', 'abc'],
    ['Phone', '-5'],
    ['Phone', '99999999999999'],
    ['WhatsApp number', 'abc'],
    ['WhatsApp number', '1500'],
  ])(
    'keeps a lead whose %s %j is no mobile open, with its message under it, and sends nothing',
    async (label, typed) => {
      const fake = new FakeServer();
      await open(fake);
      // The name alone makes the lead savable, which leaves the number check as the one reason for
      // stopping.
      await userEvent.type(field('Name'), 'Rahim');
      await userEvent.type(field(label), typed);
      await save();
      const message = await screen.findByText(
        'Enter a Bangladeshi mobile number: 11 digits starting with 01.',
      );
      // Ties the message to this very field: the input's description must point at the element
      // that holds the text.
      expect(field(label).getAttribute('aria-describedby')).toBe(message.id);
      expect(field(label).value).toBe(typed);
      expect(fake.requests).toEqual([]);
    },
  );

  it('sends a phone and a WhatsApp number typed in Bengali digits or with +880 as the one mobile', async () => {
    const fake = new FakeServer().on('POST', '/crm/leads/', { status: 201, json: { id: 1 } });
    const { result } = await open(fake);
    // No name is typed, so this also shows that a phone is enough to save. Both spellings, with
    // +880 and in Bengali digits, must come out as 01711223344.
    await userEvent.type(field('Phone'), '+880 1711 223344');
    await userEvent.type(field('WhatsApp number'), '০১৭১১-২২৩৩৪৪');
    await save();
    expect(await result).toBe(true);
    expect(fake.requests[0]?.body).toMatchObject({
      phone: '01711223344',
      whatsapp: '01711223344',
    });
  });

  it('edits the whole lead, its unknown codes and size kept until changed, and closes with true', async () => {
    const fake = new FakeServer().on('PATCH', '/crm/leads/12/', { status: 200, json: {} });
    // Neither 'it' nor 'fair' is offered by the selects, and 37 is not on the slider's grid of 50;
    // all three have to come back unchanged in the PATCH.
    const { result } = await open(fake, {
      id: 12,
      name: 'Rahim',
      industry: 'it',
      source: 'fair',
      company_size: 37,
      required_modules: ['vat'],
    });
    // An unknown code leaves the select blank. MUI may still render an invisible placeholder
    // there, so the test looks for the absence of word characters, not for an empty string.
    expect(screen.getByRole('combobox', { name: 'Industry' }).textContent).not.toMatch(/\w/);
    expect(slider().getAttribute('aria-valuetext')).toBe('37');
    // The chip appends its code, which gives ['vat', 'hrm'] in the body below.
    await userEvent.click(screen.getByRole('checkbox', { name: 'HRM' }));
    await save();
    expect(await result).toBe(true);
    expect(fake.requests[0]?.body).toMatchObject({
      org: 7,
      industry: 'it',
      source: 'fair',
      company_size: 37,
      required_modules: ['vat', 'hrm'],
    });
  });

  it('moves the size in steps of 50', async () => {
    const fake = new FakeServer().on('POST', '/crm/leads/', { status: 201, json: {} });
    const { result } = await open(fake, undefined);
    await userEvent.type(field('Name'), 'Rahim');
    // Each key press moves one step from the default 0: first to 50, then to 100.
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    await save();
    await result;
    expect(fake.requests[0]?.body).toMatchObject({ company_size: 100 });
  });

  it('keeps every field after a refused save and lets it be saved again', async () => {
    // Holds the server's answer back, so that the disabled Save button can be observed while the
    // request is under way.
    const gate = deferred<FakeAnswer>();
    const fake = new FakeServer().on('POST', '/crm/leads/', () => gate.promise);
    await open(fake);
    await userEvent.type(field('Name'), 'Rahim');
    await userEvent.type(field('Company'), 'Acme');
    await save();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', true),
    );
    // Only now does the request end, as a refusal; the field error of the answer is expected as
    // the message shown.
    gate.resolve({ status: 400, json: { email: ['Enter a valid email address.'] } });
    expect(await screen.findByText('Enter a valid email address.')).toBeTruthy();
    expect([field('Name').value, field('Company').value]).toEqual(['Rahim', 'Acme']);
    // The button must work again after a failure, otherwise the kept fields could not be sent a
    // second time.
    expect(screen.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', false);
  });

  it('fills the form by quick add and by extracting pasted text', async () => {
    // All details but the email are empty, so the name from quick add must still stand after the
    // extraction.
    const fake = new FakeServer().on('POST', '/crm/extract', {
      status: 200,
      json: { name: '', phone: '', email: 'karim@example.com', company: '', ai_available: false },
    });
    await open(fake);
    // Filled first so that the empty note of quick add can be seen to replace it.
    await userEvent.type(field('Note'), 'typed before');
    await userEvent.click(screen.getByRole('button', { name: 'Quick add' }));
    const quick = await screen.findByRole('dialog');
    // The form and the dialog both have a 'Name' and a 'Phone'; the last match is the dialog's, as
    // it comes later in the page.
    await userEvent.type(screen.getAllByLabelText('Name').at(-1)!, ' Rahim ');
    await userEvent.type(screen.getAllByLabelText('Phone').at(-1)!, '01711000000');
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    // Waits until the first dialog has left the page, because the paste step looks up its own by
    // the same role.
    await waitFor(() => expect(quick.isConnected).toBe(false));
    expect([field('Name').value, field('Phone').value, field('Note').value]).toEqual([
      'Rahim',
      '01711000000',
      '',
    ]);

    await userEvent.click(screen.getByRole('button', { name: 'Paste chat / card' }));
    await userEvent.type(await pasteField(), '  Karim, karim@example.com ');
    await userEvent.click(screen.getByRole('button', { name: 'Extract' }));
    expect(
      await screen.findByText('Extracted. AI auto-fill available when a key is added.'),
    ).toBeTruthy();
    // The pasted text is sent without its outer spaces. Being the first request, it also shows
    // that quick add sent none.
    expect(fake.requests[0]?.body).toEqual({ text: 'Karim, karim@example.com' });
    expect([field('Name').value, field('Email').value]).toEqual(['Rahim', 'karim@example.com']);
  });

  it('keeps the form as it was when the extract fails, and sends nothing for empty text', async () => {
    const fake = new FakeServer().on('POST', '/crm/extract', {
      status: 503,
      json: { detail: 'Busy.' },
    });
    await open(fake);
    await userEvent.type(field('Name'), 'Rahim');
    await userEvent.click(screen.getByRole('button', { name: 'Paste chat / card' }));
    await userEvent.type(await pasteField(), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Extract' }));
    // The dialog closes even for blank text; checking the requests only after that gives a wrongly
    // sent one the chance to show.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fake.requests).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Paste chat / card' }));
    // Any text that is not blank reaches the server, here to get the 503 whose detail is shown.
    await userEvent.type(await pasteField(), 'x');
    await userEvent.click(screen.getByRole('button', { name: 'Extract' }));
    expect(await screen.findByText('Busy.')).toBeTruthy();
    expect(field('Name').value).toBe('Rahim');
  });
});
