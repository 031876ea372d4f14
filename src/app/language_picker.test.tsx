// @vitest-environment happy-dom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Settings } from '../frame/api/config';
import { useAppStateRead } from '../frame/state/state_scope';
import { renderScreen } from '../test/render';
import { LanguagePickerScreen } from './language_picker';

/** The picker as the root draws it: "Continue" applies the choice to the app's state. */
function RootPicker() {
  const state = useAppStateRead();
  // The promise of setLocale is dropped, so a click can return before the choice is stored; a test
  // that reads the stored value has to wait for it.
  return <LanguagePickerScreen onChoose={(code) => void state.setLocale(code)} />;
}

/** The picker as the root shows it: no locale chosen, so the active localisation is Bangla. */
const fresh = () =>
  renderScreen(<RootPicker />, { prepare: (state) => void (state.locale = undefined) });

/**
 * The name is matched whole against the radio's aria-label, which is the tile's title alone, so
 * the subtitle plays no part. The cast gives access to `checked`.
 */
const radio = (name: string) => screen.getByRole('radio', { name }) as HTMLInputElement;

describe('the language picker', () => {
  it('opens with Bangla selected and every text in Bangla', async () => {
    await fresh();
    expect(screen.getByRole('heading', { name: 'আপনার ভাষা বেছে নিন' })).toBeTruthy();
    expect(screen.getByRole('radiogroup', { name: 'আপনার ভাষা বেছে নিন' })).toBeTruthy();
    expect(radio('বাংলা').checked).toBe(true);
    expect(radio('English').checked).toBe(false);
    expect(screen.getByRole('button', { name: 'চালিয়ে যান' })).toBeTruthy();
    expect(screen.getByText('পরে সেটিংস থেকে বদলাতে পারবেন।')).toBeTruthy();
  });

  it('selecting English redraws the button and note at once and applies nothing', async () => {
    // "English" is both the title and the subtitle of the English tile, so a single-match query
    // would throw; the first match is the title, and the label around it passes the click on to
    // the radio.
    const { state } = await fresh();
    // A tap anywhere on the tile selects it (here its title).
    await userEvent.click(screen.getAllByText('English')[0]!);
    expect(radio('English').checked).toBe(true);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    expect(screen.getByText('You can change this later in Settings.')).toBeTruthy();
    // The heading follows the active localisation and not the selection, so it stays Bangla while
    // the button already reads "Continue".
    expect(screen.getByRole('heading', { name: 'আপনার ভাষা বেছে নিন' })).toBeTruthy();
    // A selection lives in the picker's own state until the button is pressed, so neither the
    // app's state nor the stored settings may have changed here.
    expect(state.locale).toBeUndefined();
    expect(await Settings.getString('locale')).toBeUndefined();
  });

  it('tapping the selected tile again keeps it selected', async () => {
    await fresh();
    // A radio that is already checked fires no change event when clicked, so a second tap cannot
    // clear the choice.
    await userEvent.click(radio('বাংলা'));
    expect(radio('বাংলা').checked).toBe(true);
    expect(screen.getByRole('button', { name: 'চালিয়ে যান' })).toBeTruthy();
  });

  it.each([
    ['বাংলা', 'চালিয়ে যান', 'bn'],
    ['English', 'Continue', 'en'],
  ])('confirming %s sets and stores the locale', async (tile, button, code) => {
    const { state } = await fresh();
    await userEvent.click(radio(tile));
    // The button is looked up by the label that belongs to the chosen tile, so this step also
    // fails if the label did not follow the selection.
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(state.locale).toBe(code);
    expect(state.api.acceptLanguage).toBe(code);
    // Polls, because the click handler does not wait for the locale to be written.
    await waitFor(async () => expect(await Settings.getString('locale')).toBe(code));
  });

  it('with English active every text is English whatever is selected', async () => {
    await renderScreen(<RootPicker />, { locale: 'en' });
    expect(screen.getByRole('heading', { name: 'Choose your language' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    // Bangla is selected at the start, so going to English and back passes through both
    // selections; with English active neither may turn the button or the note to Bangla.
    await userEvent.click(radio('English'));
    await userEvent.click(radio('বাংলা'));
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    expect(screen.getByText('You can change this later in Settings.')).toBeTruthy();
  });
});
