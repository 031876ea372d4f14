// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { CircleGroupInfoScreen } from './circle_group_info_screen';

// Renders the whole screen against a fake server and checks what the user reads, both when answers
// arrive out of order and when the server refuses.
describe('CircleGroupInfoScreen', () => {
  it('keeps the answer of the load after an edit when the slower first load answers last', async () => {
    // One resolver for each detail request, in the order the requests came in. A request stays
    // open until the test calls its entry, which is how the test decides who answers first.
    const details: ((detail: Json) => void)[] = [];
    // The members and the edit are answered at once; only the group's detail is held back.
    const fake = new FakeServer()
      .on('GET', '/circle/groups/g1/members', { status: 200, json: { results: [] } })
      .on(
        'GET',
        '/circle/groups/g1',
        () =>
          new Promise<FakeAnswer>((resolve) =>
            details.push((json) => resolve({ status: 200, json })),
          ),
      )
      .on('POST', '/circle/groups/g1', { status: 200, json: {} });
    await renderScreen(
      <CircleGroupInfoScreen group={{ id: 'g1', name: 'Family', my_role: 'admin' }} members={[]} />,
      { locale: 'en', fake },
    );
    const user = userEvent.setup();
    // The first load waits for the group's detail; an edit meanwhile starts a second load.
    await waitFor(() => expect(details).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'Edit info' }));
    const dialog = within(await screen.findByRole('dialog'));
    await user.clear(dialog.getByRole('textbox', { name: 'Group name' }));
    await user.type(dialog.getByRole('textbox', { name: 'Group name' }), 'Family home');
    await user.click(dialog.getByRole('button', { name: 'Save' }));
    // Waits until the second load is really under way, so both requests are open at the same time.
    await waitFor(() => expect(details).toHaveLength(2));

    // The newer request is answered first, with the new name.
    await act(async () => details[1]!({ id: 'g1', name: 'Family home', my_role: 'admin' }));
    expect(await screen.findByRole('heading', { name: 'Family home' })).toBeTruthy();
    // Now the older request answers with the old name, which must not replace what the newer one
    // brought.
    await act(async () => details[0]!({ id: 'g1', name: 'Family', my_role: 'admin' }));
    expect(screen.getByRole('heading', { name: 'Family home' })).toBeTruthy();
    // A string name has to match the whole heading, so 'Family' does not match 'Family home' here.
    expect(screen.queryByRole('heading', { name: 'Family' })).toBeNull();
  });

  // Status, reason code, language and expected text. The row without a code expects the general
  // message that the group's information could not be loaded.
  it.each([
    [403, 'group_under_review', 'en', 'This group is under review after a report.'],
    [403, 'group_under_review', 'bn', 'একটি রিপোর্টের পর গ্রুপটি পর্যালোচনাধীন।'],
    [410, 'group_removed', 'en', 'This group was removed by moderation.'],
    [500, undefined, 'bn', 'গ্রুপের তথ্য আনা যায়নি।'],
  ] as const)(
    'answered %i %s, says in %s why it shows nothing',
    async (status, ref, locale, text) => {
      // The ref field is added only when the row has one, so the 500 answer carries nothing but
      // its detail.
      const refusal = { status, json: { detail: 'x', ...(ref ? { ref } : {}) } };
      // Both requests get the same refusal, so the result does not hang on which of them fails
      // first.
      const fake = new FakeServer()
        .on('GET', '/circle/groups/g1/members', refusal)
        .on('GET', '/circle/groups/g1', refusal);
      await renderScreen(
        <CircleGroupInfoScreen
          group={{ id: 'g1', name: 'Family', my_role: 'member' }}
          members={[]}
        />,
        { locale, fake },
      );
      // With exact off, the expected text may be just a part of the message shown.
      expect(await screen.findByText(text, { exact: false })).toBeTruthy();
    },
  );
});
