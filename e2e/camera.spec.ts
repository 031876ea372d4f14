import { bubble, openChat, openMemberList, phoneOf } from './circle_fixtures';
import { FAKE_CAMERA, expect, registerByApi, test } from './fixtures';

const LABEL = 'বাড়ি পৌঁছেছি';
const CAPTION = 'Reached home, all well';

test.use(FAKE_CAMERA);

test.describe('the in-app camera', () => {
  test('a member takes a photo, draws and labels it, sends the caption and opens the status composer', async ({
    browser,
    request,
    uniqueUser,
  }) => {
    test.setTimeout(120_000);
    const a = uniqueUser();
    const b = uniqueUser();
    const tokenA = await registerByApi(request, a);
    await registerByApi(request, b);
    const linked = await request.post('/api/v1/_test/circle/link', {
      headers: { Authorization: `Token ${tokenA}` },
      data: { phone: b.phone, relation: 'sister', peer_relation: 'brother' },
    });
    expect(linked.status()).toBe(200);
    const errors: Error[] = [];
    const phoneB = await phoneOf(browser, b, errors);
    const phoneA = await phoneOf(browser, a, errors);
    await phoneB.goBack();
    await openMemberList(phoneB);

    // A opens the camera and allows it.
    await phoneA.getByRole('button', { name: 'Camera', exact: true }).click();
    // Chromium's stand-in prompt may already count as allowed; otherwise the explanation asks.
    const ask = phoneA.getByRole('heading', { name: 'Turn on the camera' });
    const preview = phoneA.getByLabel('Camera preview');
    await expect(ask.or(preview)).toBeVisible();
    if (await ask.isVisible()) await phoneA.getByRole('button', { name: 'Continue' }).click();
    await expect(preview).toBeVisible();

    // A photo, one stroke and a label.
    await phoneA.getByRole('button', { name: 'Take photo' }).click();
    const stage = phoneA.getByTestId('camera-stage');
    await expect(stage.getByRole('img', { name: 'Captured photo' })).toBeVisible();
    await phoneA.getByRole('button', { name: 'Draw' }).click();
    const box = (await stage.boundingBox())!;
    await phoneA.mouse.move(box.x + 60, box.y + 80);
    await phoneA.mouse.down();
    await phoneA.mouse.move(box.x + 160, box.y + 140, { steps: 5 });
    await phoneA.mouse.up();
    await expect(phoneA.getByTestId('camera-drawing')).toHaveAttribute('data-strokes', '1');
    await phoneA.getByRole('button', { name: 'Add text' }).click();
    await phoneA.getByRole('textbox', { name: 'Label text' }).fill(LABEL);
    await phoneA.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await expect(phoneA.getByTestId('camera-label')).toHaveText(LABEL);

    // The caption goes to B, sealed; the edited picture shows in the sheet and stays here.
    await phoneA.getByRole('textbox', { name: 'Caption' }).fill(CAPTION);
    await phoneA.getByRole('button', { name: 'Send', exact: true }).click();
    const sheet = phoneA.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Where to send?' })).toBeVisible();
    await expect(sheet.getByRole('img', { name: 'Edited photo' })).toBeVisible();
    await sheet.getByRole('checkbox', { name: b.name }).click();
    await sheet.getByRole('button', { name: 'Send to 1' }).click();
    await expect(phoneA.getByText('Sent to 1.')).toBeVisible();

    await openChat(phoneB, a.name);
    await expect(bubble(phoneB, CAPTION)).toBeVisible();
    await expect(bubble(phoneB, CAPTION)).toContainText(
      'Available when encrypted media storage is enabled.',
    );

    // Another photo opens the status composer, once the snack bar over the shutter has gone
    // (it stays while the pointer rests on it).
    await phoneA.mouse.move(10, 10);
    await expect(phoneA.getByText('Sent to 1.')).toBeHidden({ timeout: 10_000 });
    await phoneA.goBack();
    await expect(phoneA.getByLabel('Camera preview')).toBeVisible();
    await phoneA.getByRole('button', { name: 'Take photo' }).click();
    await expect(
      phoneA.getByTestId('camera-stage').getByRole('img', { name: 'Captured photo' }),
    ).toBeVisible();
    await phoneA.getByRole('button', { name: 'Send', exact: true }).click();
    await phoneA
      .getByRole('dialog')
      .getByRole('button', { name: /Post as status/ })
      .click();
    await expect(phoneA.getByRole('heading', { name: 'Add status' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
