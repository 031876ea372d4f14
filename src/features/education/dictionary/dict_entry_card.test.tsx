// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../test/render';
import { DictEntryCard } from './dict_entry_card';
import { DictEntry, DictStore } from './dict_store';
import { entriesFrom, isAscii, lookupPath } from './dictionary_lookup';
import { quiet } from '../../../test/quiet';

/**
 * Example, synonyms and antonyms are left out on purpose, so the copied and shared texts below
 * consist only of headwords, part of speech and pronunciation.
 */
const WATER = DictEntry.fromJson({ bn: 'পানি', en: 'water', pos: 'noun', ipa: 'wɔːtər' });

describe('the look-up helpers', () => {
  // The empty string counts as ASCII, and a single letter outside the range, as in "café", is
  // enough to fail.
  it.each<[string, boolean]>([
    ['', true],
    ['water 2', true],
    ['পানি', false],
    ['café', false],
  ])('isAscii(%j) is %s', (text, ascii) => {
    expect(isAscii(text)).toBe(ascii);
  });

  it('takes only the object elements of a list', () => {
    // Joining both headwords also shows that a missing one is read as an empty string: "a" + ""
    // stays "a".
    expect(entriesFrom([{ en: 'a' }, 'b', null, [1], { bn: 'ক' }]).map((e) => e.en + e.bn)).toEqual(
      ['a', 'ক'],
    );
    // A lone object is not a list and yields nothing, even though it would be a valid element.
    expect(entriesFrom({ en: 'a' })).toEqual([]);
    expect(lookupPath('', 'auto')).toBe('/dictionary/lookup?q=&direction=auto');
  });
});

describe('the entry card', () => {
  it('saves and removes the word, the star following', async () => {
    await renderScreen(<DictEntryCard entry={WATER} />, { locale: 'en' });
    fireEvent.click(await screen.findByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved')).toBeTruthy();
    // toEqual compares contents, so the saved entry may be a different object.
    expect(await DictStore.saved()).toEqual([WATER]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove from saved' }));
    await screen.findByRole('button', { name: 'Save' });
    expect(await DictStore.saved()).toEqual([]);
  });

  it('leaves the star and says nothing when the save fails', async () => {
    const h = await renderScreen(<DictEntryCard entry={WATER} />, { locale: 'en' });
    // Makes the write behind the star fail, while the card has already been rendered.
    h.platform.prefs.failWrites = new Error('disk full');
    fireEvent.click(await screen.findByRole('button', { name: 'Save' }));
    // There is no message to wait for, so pending work must finish first; otherwise the absence
    // below would prove nothing.
    await act(() => quiet());
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The third column only selects the branch. The text looked for is the Bengali one, as the card
  // is rendered in that language.
  it.each<[string, boolean, string | undefined]>([
    ['copies the entry', false, 'Copied'],
    ['says nothing when the clipboard refuses', true, undefined],
  ])('%s', async (_, refuse, message) => {
    const h = await renderScreen(<DictEntryCard entry={WATER} />, { locale: 'bn' });
    h.platform.clipboard.fail = refuse;
    fireEvent.click(screen.getByRole('button', { name: 'কপি করুন' }));
    if (message === undefined) {
      await act(() => quiet());
      expect(screen.queryByText('কপি হয়েছে')).toBeNull();
    } else {
      expect(await screen.findByText('কপি হয়েছে')).toBeTruthy();
      expect(h.platform.clipboard.text).toBe('পানি — water\nnoun\n/wɔːtər/');
    }
  });

  it('shares the English headword first and says "Copied" only for a clipboard fallback', async () => {
    const h = await renderScreen(<DictEntryCard entry={WATER} />, { locale: 'en' });
    // Simulates a share that ended on the clipboard, the one outcome the card reports.
    h.platform.share.outcome = 'copied';
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Copied')).toBeTruthy();
    await waitFor(() =>
      expect(h.platform.share.shared[0]?.text).toBe(
        'water — noun\n/wɔːtər/\nপানি\n— Vantrel Dictionary (sample word list)',
      ),
    );
  });
});
