// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { CrmWhatsAppSheet } from './crm_whatsapp_sheet';

/**
 * The id 4 comes back in the tests as the template_id of the send's body.
 */
const TEMPLATES: Json[] = [{ id: 4, name: 'Follow-up', body: 'Hello from the template' }];

/**
 * Answers for lead 5. The template route matches only organisation 7, so a test with another
 * organisation adds its own route. The tests rely on a later answer for the same route taking the
 * place of the one set here.
 */
function server(status: Json) {
  return new FakeServer()
    .on('GET', '/crm/leads/5/whatsapp_status/', { status: 200, json: status })
    .on('GET', /^\/crm\/wa-templates\/\?org=7&active=1$/, { status: 200, json: TEMPLATES })
    .on('POST', '/crm/leads/5/whatsapp_send/', { status: 200, json: { state: 'needs_key' } })
    .on('POST', '/crm/leads/5/whatsapp_optin/', { status: 200, json: {} });
}

/** The sheet over an empty page; `closed` settles when it closes. */
async function open(fake: FakeServer) {
  await renderScreen(<p>root</p>, { locale: 'en', fake });
  // The assignment happens inside the callback given to act, where TypeScript can't follow it,
  // hence the exclamation mark.
  let closed!: Promise<boolean | undefined>;
  act(() => {
    closed = CrmWhatsAppSheet.show(5, 'Rahim');
  });
  // The title is drawn only once the status and templates have loaded; before that the sheet is a
  // spinner. After this wait the form can be queried directly.
  await screen.findByText('WhatsApp · Rahim');
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it. Each test would then hang here until the sheet closed.
  return { closed };
}

/**
 * The button has this name as long as has_key is not true, which holds for each status used in
 * these tests.
 */
const sendButton = () => screen.getByRole('button', { name: 'Queue draft' });
const sends = (fake: FakeServer) =>
  fake.sent('POST', '/crm/leads/5/whatsapp_send/').map((r) => r.body);

/**
 * The options are not on the page until the select is opened, so the first click must come before
 * the search for the option.
 */
async function chooseTemplate(name: string) {
  await userEvent.click(screen.getByRole('combobox', { name: 'Template' }));
  await userEvent.click(await screen.findByRole('option', { name }));
}

describe('the messaging sheet', () => {
  // The text field leaves the page while a template is chosen. Its text comes back because the
  // sheet holds it in its own state and not in the field.
  it('sends only the template after text was typed, and keeps the text for free form', async () => {
    const fake = server({ org: 7, opted_in: true, in_window: true });
    const { closed } = await open(fake);
    await userEvent.type(screen.getByRole('textbox', { name: 'Message' }), 'Typed first');
    await chooseTemplate('Follow-up');
    expect(screen.getByText('Hello from the template')).toBeTruthy();
    await chooseTemplate('Free-form message');
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveProperty('value', 'Typed first');
    await chooseTemplate('Follow-up');
    await userEvent.click(sendButton());
    expect(await closed).toBe(true);
    // The body has no text key, although 'Typed first' is still held by the sheet at this point.
    expect(sends(fake)).toEqual([{ template_id: 4 }]);
    expect(
      await screen.findByText('Draft saved — it will be sent once WhatsApp Business is connected.'),
    ).toBeTruthy();
  });

  it('offers nothing to send outside the window without templates', async () => {
    // Without templates the picker is not drawn, and outside the window the text field is
    // disabled, so neither way to a message is left even though consent is given.
    const fake = server({ org: 8, opted_in: true, in_window: false, has_key: false });
    fake.on('GET', /^\/crm\/wa-templates\/\?org=8/, { status: 200, json: [] });
    await open(fake);
    expect(screen.queryByRole('combobox', { name: 'Template' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Message' }).hasAttribute('disabled')).toBe(true);
    expect(screen.getByText('Free-form is unavailable now — pick a template.')).toBeTruthy();
    expect(sendButton().hasAttribute('disabled')).toBe(true);
    expect(screen.getByRole('note').textContent).toContain('for now messages are drafted');
  });

  it('keeps the switch and reloads nothing when consent fails, and the templates without an org', async () => {
    const fake = server({ org: 7, opted_in: false, in_window: true });
    await open(fake);
    // The first consent request is made to fail after the sheet has loaded, so the load on opening
    // is not touched.
    fake.on('POST', '/crm/leads/5/whatsapp_optin/', { status: 400, json: { detail: 'No.' } });
    const toggle = screen.getByRole('switch', { name: /Opted in to WhatsApp/ });
    await userEvent.click(toggle);
    expect(await screen.findByText('No.')).toBeTruthy();
    // The switch is drawn from the loaded status, not from the click, so a refused change leaves
    // it off.
    expect((toggle as HTMLInputElement).checked).toBe(false);
    // The single request is the one made on opening; a failed consent change returns before the
    // reload.
    expect(fake.sent('GET', '/crm/leads/5/whatsapp_status/')).toHaveLength(1);

    // The second try succeeds, and the status that follows has 'x' as its organisation. That is no
    // number, so no templates are requested and the list from the first load must stay.
    fake
      .on('POST', '/crm/leads/5/whatsapp_optin/', { status: 200, json: {} })
      .on('GET', '/crm/leads/5/whatsapp_status/', {
        status: 200,
        json: { org: 'x', opted_in: true, in_window: true },
      });
    await userEvent.click(toggle);
    // The switch is looked up again on each try, because the form is taken off the page whenever
    // the sheet shows its spinner and the element found earlier may be detached.
    await waitFor(() =>
      expect((screen.getByRole('switch', { name: /Opted in/ }) as HTMLInputElement).checked).toBe(
        true,
      ),
    );
    expect(fake.sent('POST', '/crm/leads/5/whatsapp_optin/').map((r) => r.body)).toEqual([
      { opted_in: true },
      { opted_in: true },
    ]);
    expect(screen.getByRole('combobox', { name: 'Template' })).toBeTruthy();
    // Still one request, the one for organisation 7, although the picker is on the page after two
    // loads.
    expect(fake.sent('GET', '/crm/wa-templates/')).toHaveLength(1);
  });

  it('stays open with the text when a send fails', async () => {
    const fake = server({ org: 7, opted_in: true, in_window: true });
    fake.on('POST', '/crm/leads/5/whatsapp_send/', { status: 400, json: { detail: 'Refused.' } });
    await open(fake);
    await userEvent.type(screen.getByRole('textbox', { name: 'Message' }), '  Hello ');
    await userEvent.click(sendButton());
    expect(await screen.findByText('Refused.')).toBeTruthy();
    // The trimming applies to the body alone: 'Hello' is sent, while the field below still holds
    // the text with its spaces.
    expect(sends(fake)).toEqual([{ text: 'Hello' }]);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('textbox', { name: 'Message' })).toHaveProperty(
      'value',
      '  Hello ',
    );
    // The button works again, which shows that the sending flag was reset after the failure.
    expect(sendButton().hasAttribute('disabled')).toBe(false);
  });
});
