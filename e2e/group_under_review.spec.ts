import { randomInt } from 'node:crypto';
import { memberRow, phoneOf } from './circle_fixtures';
import { expect, registerByApi, test } from './fixtures';

test('a member with a group open reads that it is under review once a severe report hides it', async ({
  browser,
  request,
  uniqueUser,
}) => {
  test.setTimeout(120_000);
  const [a, b] = [uniqueUser(), uniqueUser()];
  const tokenA = await registerByApi(request, a);
  const tokenB = await registerByApi(request, b);
  const as = (token: string) => ({ Authorization: `Token ${token}` });
  const linked = await request.post('/api/v1/_test/circle/link', {
    headers: as(tokenA),
    data: { phone: b.phone },
  });
  expect(linked.status()).toBe(200);
  const idB = (
    (await (await request.get('/api/v1/me', { headers: as(tokenB) })).json()) as {
      id: number;
    }
  ).id;
  const name = `Bazar ${String(randomInt(1_000_000))}`;
  const made = await request.post('/api/v1/circle/groups', {
    headers: as(tokenA),
    data: { name, member_ids: [idB] },
  });
  expect(made.status()).toBe(201);
  const g = String(((await made.json()) as { id: number }).id);

  // B opens the group from the Circle home's group list.
  const errors: Error[] = [];
  const phoneB = await phoneOf(browser, b, errors);
  await expect(memberRow(phoneB, a.name)).toBeVisible();
  await phoneB.getByRole('button', { name: 'Groups', exact: true }).click();
  await phoneB.getByRole('button', { name: new RegExp(`^${name} 2 members`) }).click();
  await expect(phoneB.getByRole('heading', { name, level: 1 })).toBeVisible();
  await expect(phoneB.getByRole('textbox', { name: 'Message' })).toBeVisible();

  // Someone reports it for a severe reason: the server hides it at once.
  const reported = await request.post('/api/v1/moderation/report', {
    headers: as(tokenA),
    data: { target_kind: 'group', target_id: g, categories: ['scam_fraud'] },
  });
  expect(reported.status()).toBe(201);

  // Within the open chat's poll (7 s) and a margin, the composer gives way to the note.
  const note = phoneB.getByTestId('group-closed');
  await expect(note).toContainText('This group is under review after a report.', {
    timeout: 15_000,
  });
  await expect(phoneB.getByRole('textbox', { name: 'Message' })).toBeHidden();

  // The group list, read again, no longer holds it.
  await phoneB.getByRole('button', { name: 'Back' }).click();
  await expect(phoneB.getByRole('heading', { name: 'Groups' })).toBeVisible();
  await phoneB.getByRole('button', { name: 'Back' }).click();
  await phoneB.getByRole('button', { name: 'Groups', exact: true }).click();
  await expect(phoneB.getByText('No groups yet')).toBeVisible();
  await expect(phoneB.getByRole('button', { name: new RegExp(`^${name}`) })).toHaveCount(0);

  expect(errors).toEqual([]);
  await phoneB.context().close();
});
