// @vitest-environment happy-dom
import Typography from '@mui/material/Typography';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalizationsContext, lookupAppLocalizations } from '../l10n/app_localizations';
import { tr } from '../l10n/lang';
import { askConfirm, type ConfirmQuestion } from './confirm_dialog';
import { OverlayHost } from './overlays';
import { resetUiForTests } from './testing';

function setup(locale: 'en' | 'bn' = 'en') {
  render(
    <LocalizationsContext.Provider value={lookupAppLocalizations(locale)}>
      <OverlayHost />
    </LocalizationsContext.Provider>,
  );
}

function ask(question: ConfirmQuestion): Promise<boolean> {
  let answer!: Promise<boolean>;
  act(() => {
    answer = askConfirm(question);
  });
  return answer;
}

const removal: ConfirmQuestion = {
  title: 'Delete note?',
  body: 'It cannot be undone.',
  confirm: 'Delete',
  destructive: true,
};

describe('askConfirm', () => {
  beforeEach(() => resetUiForTests());

  it.each([
    [
      'the confirming button',
      () => userEvent.click(screen.getByRole('button', { name: 'Delete' })),
      true,
    ],
    ['Cancel', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' })), false],
    ['Escape', () => userEvent.keyboard('{Escape}'), false],
    ['a tap beside it', () => userEvent.click(document.querySelector('.MuiBackdrop-root')!), false],
    ['back', async () => act(() => window.history.back()), false],
  ] as const)('answers %s with %s', async (_, answerWith, expected) => {
    setup();
    const answer = ask(removal);
    expect(screen.getByRole('dialog', { name: 'Delete note?' })).toBeTruthy();
    await answerWith();
    await expect(answer).resolves.toBe(expected);
  });

  it.each([
    [
      'a destructive step in the error colour, filled',
      removal,
      ['MuiButton-contained', 'MuiButton-colorError'],
    ],
    [
      'any other in the primary colour',
      { ...removal, destructive: false },
      ['MuiButton-colorPrimary'],
    ],
    [
      'a text-weight button when asked',
      { ...removal, emphasis: 'text' as const },
      ['MuiButton-text', 'MuiButton-colorError'],
    ],
  ])('draws %s', (_, question, classes) => {
    setup();
    void ask(question);
    const yes = screen.getByRole('button', { name: 'Delete' });
    for (const name of classes) expect(yes.className).toContain(name);
    expect(screen.getByRole('button', { name: 'Cancel' }).className).not.toContain('colorError');
  });

  it.each([
    ['en', 'Cancel', 'Leave group'],
    ['bn', 'বাতিল', 'গ্রুপ ছাড়ুন'],
  ] as const)(
    'in %s, picks the texts and the default Cancel of the screen language',
    (locale, cancel, yes) => {
      setup(locale);
      void ask({
        title: (en) => tr(en, 'Leave group?', 'গ্রুপ ছাড়বেন?'),
        body: (en) => tr(en, 'You stop getting its messages.', 'এর বার্তা আর পাবেন না।'),
        confirm: (en) => tr(en, 'Leave group', 'গ্রুপ ছাড়ুন'),
      });
      const dialog = screen.getByRole('dialog');
      const buttons = within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent);
      expect(buttons).toEqual([cancel, yes]);
    },
  );

  it('takes the language it is given over the screen one, and a cancel text of its own', () => {
    setup('en');
    void ask({ ...removal, confirm: 'মুছুন', en: false });
    expect(screen.getByRole('button', { name: 'বাতিল' })).toBeTruthy();
    resetUiForTests();
    void ask({ ...removal, cancel: 'Close', en: true });
    const buttons = within(screen.getByRole('dialog')).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Close', 'Delete']);
  });

  it('shows a text body as the quieter content text and an element as given, without a title when none', () => {
    setup();
    void ask({ body: 'Clear the copies?', confirm: 'Clear' });
    expect(screen.getByText('Clear the copies?').className).toContain('MuiDialogContentText');
    expect(screen.queryByRole('heading')).toBeNull();
    resetUiForTests();
    void ask({
      title: 'Unpin post?',
      body: <Typography>No longer on top.</Typography>,
      confirm: 'Unpin',
    });
    expect(screen.getByText('No longer on top.').className).not.toContain('MuiDialogContentText');
  });
});
