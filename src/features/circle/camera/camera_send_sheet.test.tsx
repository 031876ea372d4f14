// @vitest-environment happy-dom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { encodeBase64 } from '../../../core/crypto/base64';
import { FakeServer } from '../../../test/fake_server';
import { installMemoryPlatform } from '../../../test/platform';
import { aMember } from '../../../test/records';
import { renderScreen } from '../../../test/render';
import { AppUser } from '../../../frame/api/app_user';
import { SoftwareE2E } from '../e2e';
import { keyWatch } from '../identity/key_watch';
import { showCameraSendSheet } from './camera_send_sheet';

describe('showCameraSendSheet', () => {
  // keyWatch is one object shared by these tests, so what one leaves in it must not reach the
  // next.
  beforeEach(() => keyWatch.forgetRun());

  it('seals the caption per member, counts a member whose key is broken as failed', async () => {
    installMemoryPlatform();
    const e2e = new SoftwareE2E();
    const me = e2e.generateIdentity();
    const key = encodeBase64(e2e.generateIdentity().publicKey);
    const fake = new FakeServer()
      .on('POST', '/circle/2/messages', { status: 201, json: {} })
      .on('POST', '/circle/3/messages', { status: 201, json: {} });
    // Three cases: a proper key, a key that is text but cannot be decoded, and none given. The
    // first two pass cameraTargets, which checks just that the text is not empty.
    const members = [
      aMember({ id: 2, name: 'Rina', public_key: key }),
      aMember({ id: 3, name: 'Babul', public_key: 'not base64!' }),
      aMember({ id: 4, name: 'Keyless' }),
    ];
    const harness = await renderScreen(<div />, { locale: 'en', fake });
    // Not awaited, because the test has to work the sheet while it is open.
    void showCameraSendSheet({
      api: harness.state.api,
      caption: 'Reached home',
      video: false,
      identity: me,
      members,
      preview: null,
    });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('checkbox', { name: 'Rina' }));
    await user.click(screen.getByRole('checkbox', { name: 'Babul' }));
    expect(screen.queryByRole('checkbox', { name: 'Keyless' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Send to 2' }));
    // Both posts were prepared to answer 201, so the failure has to come from the broken key
    // before a request is made; the single path below confirms it.
    await screen.findByText('Sent to 1, 1 failed.');
    const posts = fake.requests.filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.path)).toEqual(['/circle/2/messages']);
    const body = posts[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({ content_type: 'photo', media_gated: true });
    // Searches the whole body, so the plain caption may not turn up under any field name.
    expect(JSON.stringify(body)).not.toContain('Reached home');
  });

  // Each row pairs the privacy setting the server returns with the line the sheet must show:
  // 'nobody' must not promise the 24 hours of visibility that 'everyone' gets.
  it.each([
    ['nobody', 'Per your privacy setting, nobody will see it.'],
    ['everyone', 'Visible to your circle for 24 hours.'],
  ])('says who a status posted under the row "%s" reaches', async (row, line) => {
    installMemoryPlatform();
    const fake = new FakeServer().on('GET', '/circle/privacy', {
      status: 200,
      json: { visibility: { status: row } },
    });
    const harness = await renderScreen(<div />, { locale: 'en', fake });
    void showCameraSendSheet({
      api: harness.state.api,
      caption: '',
      video: false,
      identity: new SoftwareE2E().generateIdentity(),
      members: [],
      preview: null,
    });
    // Found with a wait, as the line depends on the privacy answer fetched from the server.
    expect(await screen.findByText(line)).toBeTruthy();
  });

  it('on a phone whose key another phone took, closes itself before leading to the Circle home', async () => {
    installMemoryPlatform();
    const me = new SoftwareE2E().generateIdentity();
    // The server lists one key id that differs from that of the identity made above, which is what
    // brings up the notice of a replaced key.
    const fake = new FakeServer().on('GET', '/circle/keys', {
      status: 200,
      json: { keys: [{ key_id: 'otherphone01' }] },
    });
    const harness = await renderScreen(<div />, {
      locale: 'en',
      fake,
      prepare: (state) => {
        state.user = new AppUser({ id: 1, name: 'Me' });
      },
    });
    void showCameraSendSheet({
      api: harness.state.api,
      caption: '',
      video: false,
      identity: me,
      members: [aMember({ id: 2, name: 'Rina' })],
      preview: null,
    });
    const user = userEvent.setup();
    await screen.findByTestId('circle-chat-key-replaced');
    await user.click(screen.getByRole('button', { name: 'Choose' }));
    // The notice has to go after the choice, so the sheet does not stay open over the screen it
    // leads to.
    await waitFor(() => expect(screen.queryByTestId('circle-chat-key-replaced')).toBeNull());
    expect(fake.sent('POST')).toEqual([]);
  });
});
