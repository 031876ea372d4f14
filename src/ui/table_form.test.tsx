// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../test/render';
import { OPTIONAL_ID } from './form_rows';
import { showDialog, showModalBottomSheet } from './overlays';
import { TableForm } from './table_form';

/**
 * The form's values as the fields hold them: numbers, amounts and dates stay the typed text until
 * Save reads them. Only `shelf` is kept converted, through its codec.
 */
interface Stock {
  name: string;
  qty: string;
  price: string;
  due: string;
  shelf: number | undefined;
}

const START: Stock = { name: '', qty: '', price: '', due: '', shelf: undefined };

/**
 * What the check makes of a `Stock` once the readers have passed: `qty` and `poisha` are numbers,
 * with the price in hundredths, so 10 becomes 1000.
 */
interface Saved {
  name: string;
  qty: number;
  poisha: number;
  due: string;
  shelf: number | undefined;
}

/** A stock form of each frame over an empty page; `save` is the caller's. */
async function open(frame: 'sheet' | 'dialog', save: (s: Saved) => Promise<unknown>) {
  await renderScreen(<p>root</p>, { locale: 'en' });
  const show = frame === 'sheet' ? showModalBottomSheet<Saved> : showDialog<Saved>;
  // The assignment happens inside the callback, which the type checker can't follow, hence the
  // `!`. `act` runs a plain callback at once, so `result` is set before it is returned below.
  let result!: Promise<Saved | undefined>;
  act(() => {
    result = show((close) => (
      <TableForm<Stock, Saved>
        frame={frame}
        title="New stock"
        initial={START}
        rows={[
          { kind: 'text', key: 'name', label: 'Name' },
          { kind: 'number', key: 'qty', label: 'Quantity', read: { range: { min: 1 } } },
          { kind: 'number', key: 'price', label: 'Price', read: { amount: { zero: false } } },
          { kind: 'date', key: 'due', label: 'Due', read: { date: 'date', blank: '' } },
          {
            kind: 'select',
            key: 'shelf',
            label: 'Shelf',
            none: 'No shelf',
            // Option values are text in the DOM; the codec turns the chosen '4' into the number 4
            // that `shelf` holds.
            options: () => [['4', 'Top']],
            codec: OPTIONAL_ID,
          },
        ]}
        check={(v, read) =>
          v.name.trim() === ''
            ? { ok: false, field: 'name', message: 'Name it.' }
            : {
                ok: true,
                result: {
                  name: v.name,
                  qty: read.number('qty'),
                  poisha: read.number('price'),
                  due: read.date('due'),
                  shelf: v.shelf,
                },
              }
        }
        save={save}
        failureText={(e) => `Not saved: ${(e as Error).message}`}
        close={close}
      />
    ));
  });
  const form = within(await screen.findByRole('dialog'));
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited by the caller, and `open` would not finish until the form had closed.
  return { form, result };
}

const field = (form: ReturnType<typeof within>, name: string) =>
  form.getByRole('textbox', { name }) as HTMLInputElement;

describe.each(['sheet', 'dialog'] as const)('a table form in a %s', (frame) => {
  it('names every field in fault under it and saves nothing', async () => {
    const save = vi.fn(() => Promise.resolve());
    const { form } = await open(frame, save);
    // Each entry fails in its own way: 0 is a number but below the minimum of 1, "ten" is no
    // number, and February has no 31st. The name is blank too, but the form's own check runs only
    // after every reader has passed, so it adds no message here.
    await userEvent.type(field(form, 'Quantity'), '0');
    await userEvent.type(field(form, 'Price'), 'ten');
    await userEvent.type(field(form, 'Due'), '2026-02-31');
    await userEvent.click(form.getByRole('button', { name: 'Save' }));
    for (const text of [
      'At least 1.',
      'Use digits only, e.g. 1500.',
      'Not a valid date (e.g. 2027-01-03)',
    ]) {
      expect(form.getByText(text)).toBeTruthy();
    }
    expect(save).not.toHaveBeenCalled();
    // Editing the field is enough to drop its message, without another Save.
    await userEvent.type(field(form, 'Quantity'), '2');
    expect(form.queryByText('At least 1.')).toBeNull();
  });

  it('takes the focus to the first field in error, its message tied to it, by the readers and by the check', async () => {
    const { form } = await open(frame, () => Promise.resolve());
    // Follows `aria-describedby` to the element it points at, so the message is proved to be tied
    // to the field and not merely on the page. A field without the attribute gives undefined.
    const described = (el: HTMLElement) =>
      document.getElementById(el.getAttribute('aria-describedby') ?? '')?.textContent;
    // Quantity and Price refused by their readers: the first of them, not Save, holds the focus.
    await userEvent.type(field(form, 'Price'), 'ten');
    await userEvent.click(form.getByRole('button', { name: 'Save' }));
    const quantity = field(form, 'Quantity');
    expect(document.activeElement).toBe(quantity);
    expect(quantity.getAttribute('aria-invalid')).toBe('true');
    expect(described(quantity)).toBe('Enter a number.');
    // Both read, the check refuses the name, which comes first in the form.
    await userEvent.type(quantity, '2');
    // Typing adds to what is there, so without this the field would hold "ten10" and its reader
    // would refuse again.
    await userEvent.clear(field(form, 'Price'));
    await userEvent.type(field(form, 'Price'), '10');
    await userEvent.keyboard('{Tab}');
    // Due is still blank, which its reader accepts through `blank`, so only the check is left to
    // refuse.
    await userEvent.click(form.getByRole('button', { name: 'Save' }));
    expect(document.activeElement).toBe(field(form, 'Name'));
    expect(described(field(form, 'Name'))).toBe('Name it.');
  });

  it('keeps what was typed after a failed save, then closes with what the save took', async () => {
    // The first save fails and the second goes through, so one open form meets both outcomes.
    const save = vi
      .fn<(s: Saved) => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(undefined);
    const { form, result } = await open(frame, save);
    await userEvent.type(field(form, 'Name'), 'Rice');
    // Bangla digits are read as a number, here 12, while the field goes on showing them as typed.
    await userEvent.type(field(form, 'Quantity'), '১২');
    // The grouping comma is dropped and the amount counted in hundredths: 1,250.50 becomes 125050.
    await userEvent.type(field(form, 'Price'), '1,250.50');
    await userEvent.click(form.getByRole('combobox', { name: 'Shelf' }));
    // MUI draws the open menu in a portal outside the dialog, so the option is looked up on the
    // whole screen and not within `form`.
    await userEvent.click(screen.getByRole('option', { name: 'Top' }));
    await userEvent.click(form.getByRole('button', { name: 'Save' }));
    expect((await form.findByRole('alert')).textContent).toBe('Not saved: offline');
    expect([field(form, 'Name').value, field(form, 'Quantity').value]).toEqual(['Rice', '১২']);
    // Nothing is typed again before this press: the second save has to work from the values the
    // failed one left.
    await userEvent.click(form.getByRole('button', { name: 'Save' }));
    const saved = { name: 'Rice', qty: 12, poisha: 125050, due: '', shelf: 4 };
    // The promise settles only when the form closes, and that happens after the save has resolved.
    // The blank date comes out as the empty text its row names in `blank`.
    await expect(result).resolves.toEqual(saved);
    expect(save).toHaveBeenLastCalledWith(saved);
  });
});

describe('a table form with a note and a secret', () => {
  it('hides the PIN, shows the note, and names a refused PIN under it', async () => {
    await renderScreen(<p>root</p>, { locale: 'en' });
    let result!: Promise<string | undefined>;
    act(() => {
      // No `save` is given, so a passed check closes the dialog at once with its result, the PIN
      // itself.
      result = showDialog<string>((close) => (
        <TableForm<{ pin: string }, string>
          frame="dialog"
          title="Enter PIN"
          initial={{ pin: '' }}
          rows={[
            { kind: 'note', text: 'Four digits.' },
            { kind: 'secret', key: 'pin', label: 'PIN', keyboard: 'numeric', maxLength: 4 },
          ]}
          check={({ pin }) =>
            pin.length === 4
              ? { ok: true, result: pin }
              : { ok: false, field: 'pin', message: 'Use 4 digits.' }
          }
          close={close}
        />
      ));
    });
    const form = within(await screen.findByRole('dialog', { name: 'Enter PIN' }));
    expect(form.getByText('Four digits.')).toBeTruthy();
    // A password input has no ARIA role, so `getByRole` can't find it and the label is used
    // instead.
    const pin = form.getByLabelText('PIN') as HTMLInputElement;
    expect([pin.type, pin.inputMode, pin.maxLength]).toEqual(['password', 'numeric', 4]);
    await userEvent.type(pin, '12');
    await userEvent.click(form.getByRole('button', { name: 'Save' }));
    expect(form.getByText('Use 4 digits.')).toBeTruthy();
    expect(pin.getAttribute('aria-invalid')).toBe('true');
    // These keys follow the "12" already there: 3 and 4 fit, and `maxLength` keeps the 5 out.
    await userEvent.type(pin, '345');
    expect(pin.value).toBe('1234');
    await userEvent.click(form.getByRole('button', { name: 'Save' }));
    await expect(result).resolves.toBe('1234');
  });
});
