// @vitest-environment happy-dom
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { prefsPlatform } from '../../../platform/prefs';
import { renderScreen } from '../../../test/render';
import { SocialComposeScreen } from './social_compose_screen';
import { SOCIAL_DRAFTS_KEY } from './social_store';

/**
 * Renders the composer in English and waits for its heading, so a test starts on a drawn screen.
 * `stored` goes into the preferences as a raw string, which lets a test seed malformed data as
 * well. The returned harness gives access to the fake clipboard and preferences.
 */
async function open(stored?: string) {
  const harness = await renderScreen(<SocialComposeScreen />, {
    locale: 'en',
    prepare: async () => {
      if (stored !== undefined) {
        await (await prefsPlatform().instance()).setString(SOCIAL_DRAFTS_KEY, stored);
      }
    },
  });
  await screen.findByRole('heading', { name: 'Post & caption' });
  return harness;
}

const click = (name: string) => userEvent.click(screen.getByRole('button', { name }));
/**
 * Searches inside the named group only, so a button of the same name elsewhere on the screen
 * cannot make the query ambiguous.
 */
const chip = (group: string, name: string) =>
  within(screen.getByRole('group', { name: group })).getByRole('button', { name });
/**
 * Looked up afresh on each call, so it reads the text area that is on screen now.
 */
const body = () => screen.getByRole('textbox', { name: 'Post' }) as HTMLTextAreaElement;
/**
 * Replaces the whole text in one change event; typing hundreds of characters key by key would be
 * slow.
 */
const setBody = (value: string) => fireEvent.change(body(), { target: { value } });
/**
 * A query and not a get, because some tests expect the row to be absent and need null instead of
 * an exception.
 */
const emojiRow = () => screen.queryByText('Emoji (tap to add)');

/**
 * Picks platform, topic and length, then drafts. The button is called "Draft it" before the first
 * draft and "Redraft" after it, so the helper takes whichever is there.
 */
async function draft(platform: string, topic: string, length = 'Medium') {
  await userEvent.click(chip('Platform', platform));
  fireEvent.change(screen.getByLabelText('Topic / goal'), { target: { value: topic } });
  await userEvent.click(chip('Length', length));
  await click(screen.queryByRole('button', { name: 'Redraft' }) ? 'Redraft' : 'Draft it');
}

describe('composing', () => {
  it('keeps a tapped hashtag in the shared block too, so the shared text holds it twice', async () => {
    const { platform } = await open();
    await draft('WhatsApp status', 'Eid offer', 'Short');
    await userEvent.click(screen.getByRole('button', { name: '#Eid' }));
    // The tag lands at the end of the text, with one space put in because the character before it
    // is a full stop.
    expect(body().value.endsWith('think. #Eid')).toBe(true);
    await click('Copy');
    expect(await screen.findByText('Copied')).toBeTruthy();
    // Splitting at a tag that occurs twice gives three parts: once from the text, once from the
    // hashtag block.
    expect(platform.clipboard.text!.split('#Eid')).toHaveLength(3);
  });

  it('changes nothing on a tone or language choice until the next draft; a platform only the emojis', async () => {
    await open();
    await draft('Instagram', 'Eid offer');
    const first = body().value;
    await userEvent.click(chip('Tone', 'Funny'));
    await userEvent.click(chip('Language', 'Bangla'));
    expect(body().value).toBe(first);
    expect(screen.getByRole('button', { name: '😊' })).toBeTruthy();

    await userEvent.click(chip('Platform', 'LinkedIn'));
    // LinkedIn has no emoji row, yet the eight hashtags of the Instagram draft are still there:
    // switching platform does not redo them.
    expect(emojiRow()).toBeNull();
    expect(screen.getAllByRole('button', { name: /^#/ })).toHaveLength(8);
    await userEvent.click(chip('Platform', 'Facebook'));
    expect(screen.getByRole('button', { name: '😂' })).toBeTruthy();
    expect(body().value).toBe(first);
    // Only now do the new platform, tone and language reach the text.
    await click('Redraft');
    expect(body().value).not.toBe(first);
  });

  // The rows sit on the edges of a 700 limit, where a tenth is 70. 629 leaves 71 and is normal,
  // 630 leaves exactly 70 and is near, 701 is one over.
  it.each([
    [629, 'normal', false],
    [630, 'near', false],
    [701, 'over', true],
  ])('a WhatsApp post of %i units is %s', async (units, state, over) => {
    const { platform } = await open();
    await draft('WhatsApp status', 'Eid offer', 'Short');
    // The hashtags "#Eid #Offer" and the blank line before them take 13 units.
    setBody(`${'x'.repeat(units - 15)} y`);
    // For 630 the body is 615 x's plus a space and a y, 617 units, and the 13 of the hashtags
    // bring it to 630. The counter thus measures the whole shared text, not just the body.
    expect(screen.getByTestId('char-counter').dataset['state']).toBe(state);
    expect(screen.getByText(`${units} / 700`)).toBeTruthy();
    // Only going over the limit disables Share; being near it does not.
    expect(screen.getByRole('button', { name: 'Share' })).toHaveProperty('disabled', over);
    expect(
      screen.queryByText("Over this platform's limit — trim it before sharing.") !== null,
    ).toBe(over);
    await click('Copy');
    await screen.findByText('Copied');
    // Copy still works over the limit but cuts the text: 701 units arrive as 700, while 629 and
    // 630 arrive whole.
    expect(platform.clipboard.text!.length).toBe(Math.min(units, 700));
  });

  it('says "Couldn\'t copy" when the clipboard refuses', async () => {
    const { platform } = await open();
    await draft('Facebook', 'Eid offer');
    platform.clipboard.fail = true;
    await click('Copy');
    expect(await screen.findByText("Couldn't copy")).toBeTruthy();
    // A refused copy must not show the success message as well.
    expect(screen.queryByText('Copied')).toBeNull();
  });
});

describe('saved drafts', () => {
  it('fails the list on hashtags stored as text, leaves the text, and drafting still works', async () => {
    // `hashtags` is a string here where a list is expected, and this one entry makes the whole
    // list fail.
    const stored = '[{"id":"1","topic":"Old","hashtags":"#Old"}]';
    const { platform } = await open(stored);
    await userEvent.click(screen.getByRole('tab', { name: 'Saved' }));
    expect(await screen.findByText("Couldn't load saved drafts.")).toBeTruthy();
    await click('Retry');
    expect(await screen.findByText("Couldn't load saved drafts.")).toBeTruthy();
    // Neither the failed load nor the retry may write anything back: the stored text has to stay
    // the same to the letter.
    expect(platform.prefs.snapshot()[SOCIAL_DRAFTS_KEY]!.value).toBe(stored);
    await userEvent.click(screen.getByRole('tab', { name: 'Compose' }));
    await draft('Facebook', 'Eid offer');
    expect(body().value).toContain('Eid offer');
  });

  it('keeps the list and the id as they were when the write of a save fails', async () => {
    const { platform } = await open();
    await draft('Instagram', 'Eid offer');
    // Preference writes fail from here until this is set back to null.
    platform.prefs.failWrites = new Error('storage full');
    await click('Save');
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    expect(screen.queryByText('Draft saved.')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'Saved' }));
    // The entry that could not be written must not linger in the list on screen either.
    expect(await screen.findByText('No saved drafts')).toBeTruthy();

    platform.prefs.failWrites = null;
    await userEvent.click(screen.getByRole('tab', { name: 'Compose' }));
    await click('Save');
    await screen.findByText('Draft saved.');
    // Saving the same draft again must replace its entry. If the second save took a new id, the
    // stored list would hold 2 entries instead of 1.
    await click('Save');
    const stored = JSON.parse(platform.prefs.snapshot()[SOCIAL_DRAFTS_KEY]!.value as string);
    expect(stored).toHaveLength(1);
  });

  it('keeps an entry whose delete could not be written, and deletes it once it can', async () => {
    const { platform } = await open();
    await draft('Instagram', 'Eid offer');
    await click('Save');
    await screen.findByText('Draft saved.');
    await userEvent.click(screen.getByRole('tab', { name: 'Saved' }));
    const tile = await screen.findByRole('article', { name: 'Eid offer' });
    platform.prefs.failWrites = new Error('storage full');
    await userEvent.click(within(tile).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText("Couldn't delete")).toBeTruthy();
    // The tile may go only after the delete has been written, so it is still here after the
    // failure.
    expect(screen.getByRole('article', { name: 'Eid offer' })).toBeTruthy();

    platform.prefs.failWrites = null;
    // Reuses the element found before the failure, which works only while the entry keeps its
    // place in the DOM.
    await userEvent.click(within(tile).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Deleted')).toBeTruthy();
    expect(await screen.findByText('No saved drafts')).toBeTruthy();
  });

  it('opens a saved entry with its platform and tone, keeping length and language', async () => {
    // The entry has no tone, so the "Friendly" expected further down is what the composer uses
    // when none is stored.
    const stored = JSON.stringify([
      {
        id: '5',
        topic: 'Sale',
        body: 'Body',
        caption: 'Cap',
        hashtags: ['#Sale'],
        platform: 'linkedin',
      },
    ]);
    await open(stored);
    // Length is not part of the stored entry; choosing "Long" first shows that opening the entry
    // leaves it alone.
    await userEvent.click(chip('Length', 'Long'));
    await userEvent.click(screen.getByRole('tab', { name: 'Saved' }));
    await userEvent.click(await screen.findByText('Sale'));
    expect(await screen.findByRole('tab', { name: 'Compose', selected: true })).toBeTruthy();
    expect(chip('Platform', 'LinkedIn').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Tone', 'Friendly').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Length', 'Long').getAttribute('aria-pressed')).toBe('true');
    expect(body().value).toBe('Body');
    expect(emojiRow()).toBeNull();
    // An opened entry counts as an existing draft, so the button already offers a redraft.
    expect(screen.getByRole('button', { name: 'Redraft' })).toBeTruthy();
  });
});
