// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CircleLinks } from '../features/circle/routes';
import { MessengerScreens } from '../features/messenger/routes';
import { renderScreen } from '../test/render';
import { nav } from '../ui';
import { pageOriginOf } from '../ui/lazy_page';

// The test set-up installs the links as the app's start does.
describe("the circle's links into the messenger", () => {
  it("pushes the messenger's contact page of the chat's member", async () => {
    await renderScreen(<p>chat</p>, { locale: 'en' });
    const member = { id: 4, name: 'Rahima' };
    const lastFive = () => [];
    act(() => void CircleLinks.to.openContactInfo(member, lastFive));
    const top = nav.pages.at(-1)?.element;
    expect(top ? pageOriginOf(top) : undefined).toEqual({
      screen: MessengerScreens.ContactInfoScreen,
      props: { member, lastFive },
    });
  });

  it("reports a group through the moderation's sheet and settles once it closes", async () => {
    const h = await renderScreen(<p>group</p>, { locale: 'en' });
    h.fake.on('POST', '/moderation/report', { status: 201, json: {} });
    let closed: Promise<void> | undefined;
    act(() => {
      closed = CircleLinks.to.reportGroup(h.state.api, '7');
    });
    const sheet = within(await screen.findByRole('dialog'));
    expect(sheet.getByRole('heading', { level: 2 }).textContent).toBe('Report Group');
    const user = userEvent.setup();
    await user.click(sheet.getByRole('checkbox', { name: 'Spam' }));
    await user.click(sheet.getByRole('button', { name: 'Submit report' }));
    await closed;
    expect(h.fake.sent('POST', '/moderation/report').at(-1)!.body).toEqual({
      target_kind: 'group',
      target_id: '7',
      categories: ['spam'],
    });
  });
});
