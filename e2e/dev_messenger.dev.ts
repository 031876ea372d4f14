import { expect, test } from './fixtures';
import { meetTalkAndCall, reloadInChat } from './messenger_road';

test('under npm start two new users meet by a request, talk, call and keep their chat on a reload', async ({
  browser,
  request,
  uniqueUser,
}) => {
  // Two phones signing in, the chats' and the calls' polls, and the dev server's first compiles.
  test.setTimeout(240_000);
  const errors: Error[] = [];
  const { phoneA, phoneB } = await meetTalkAndCall(
    browser,
    request,
    [uniqueUser(), uniqueUser()],
    'en',
    errors,
  );
  await reloadInChat(phoneA, phoneB.user.name);
  await reloadInChat(phoneB, phoneA.user.name);
  expect(errors).toEqual([]);
});
