/*
 * Sends the test server one request per message key and compares the answer's text with the
 * message table in English and Bangla. Each case pairs a key with a function that takes a fresh
 * server, builds the accounts, organisations, shops or groups it needs, and returns the answer of
 * its last call. Earlier calls in a case are not asserted, so a failed preparation shows up as a
 * wrong final text. The arrow helpers called while the two case lists are built must stand above
 * those lists; function declarations may stand below, as they are hoisted. A final set comparison
 * ties the lists to the table, so a new message needs a case here.
 */
import { describe, expect, it } from 'vitest';
import { MESSAGES, languageOf, message } from './messages';
import type { Lang, MessageKey, MessageParams } from './messages';
import { answerOf, testServer } from './test_server';

/** The e-mail of the one operator's account. */
const OPERATOR = 'operator@example.com';

/** A fresh server with the shipped fixtures; every call carries `lang` as "Accept-Language". */
function setup(lang: Lang | undefined) {
  // The operator's address is named before any account exists; a case that needs operator rights
  // registers that address later through `operator`. With `lang` undefined no language is asked
  // for, which the tests use to check the default.
  const s = testServer({ fixtures: true, operators: [OPERATOR] });
  let counter = 0;

  /** A call with `more` headers, the signed-in ones among them. */
  const call = async (
    method: string,
    path: string,
    body?: unknown,
    more: Record<string, string> = {},
  ) => answerOf(await s.request(method, path, { body, lang, headers: more }));

  // Registration already yields a token, so no log-in call is made here. That keeps the cases
  // which count log-in attempts free of extra ones.
  const signedInAs = async (name: string, email: string) => {
    // loginWithStatus sends this password again. The two must stay equal, so that the log-in is
    // refused for the account's status and not for wrong credentials.
    const { token } = await s.register(name, email, 'correct horse');
    return { authorization: `Token ${token}` };
  };

  // Each call registers another user. A case that must act twice as the same person keeps the
  // returned headers, and one that needs a stranger simply calls again.
  async function signedIn(): Promise<Record<string, string>> {
    counter += 1;
    return signedInAs('Rina', `rina${counter}@example.com`);
  }

  /** Registers the operator's account; once per server. */
  const operator = () => signedInAs('Op', OPERATOR);

  // `db` lets a case write a state directly when calls alone would not bring it about, and
  // `advance` moves the server's clock forward by milliseconds.
  return { db: s.db, call, signedIn, operator, advance: s.advance };
}

/** Logging in to an account that an operator has given `status`. */
const loginWithStatus = (status: string) => async (s: Server) => {
  await s.signedIn();
  // The status goes straight into the table, so the case needs neither an operator nor a reason
  // for the change.
  s.db.prepare('UPDATE users SET status = ? WHERE email = ?').run(status, 'rina1@example.com');
  return s.call('POST', '/auth/login', {
    identifier: 'rina1@example.com',
    password: 'correct horse',
  });
};

/**
 * Derived from `setup`, so the helpers follow whatever it returns without a second declaration.
 * Helpers above this line may already use the name, because types are resolved before anything
 * runs.
 */
type Server = ReturnType<typeof setup>;

/** A call of a feature once an operator has switched its flag off; signed in unless it registers. */
const featureOff =
  (flag: string, method: string, path: string, body?: unknown) => async (s: Server) => {
    // The account is made before the flag is switched, since with "new_signups" off the
    // registration itself would be refused. For the registration path no account is made, and the
    // call goes out without a token.
    const auth = path === '/auth/register' ? {} : await s.signedIn();
    const off = { flag, value: false, reason: 'Test' };
    // Arguments are evaluated before the call is sent, so the operator also registers while
    // sign-ups are still open. The reason is needed too: switching a flag off with a blank one is
    // refused, as the flagReasonRequired case shows.
    await s.call('POST', '/admin/flags/flip', off, await s.operator());
    return s.call(method, path, body, auth);
  };

/**
 * The address differs from every "rina<n>" one, so the refusal comes from the closed sign-ups and
 * not from a duplicate account.
 */
const newAccount = { name: 'Rina', email: 'new@example.com', password: 'correct horse' };

/**
 * The same text has to stand in the body and in the content-type header, otherwise the server
 * finds no parts. It must not occur inside a part's value either.
 */
const BOUNDARY = 'vantrel-test-boundary';

/** A multipart body of text parts, and of file parts where a file name is given. */
function multipart(parts: readonly (readonly [name: string, value: string, file?: string])[]) {
  // Each part is a delimiter line, one header, a blank line and the value. ['kind', 'photo']
  // becomes "--vantrel-test-boundary", then `Content-Disposition: form-data; name="kind"`, an
  // empty line and "photo", each ended by CRLF. Nothing is escaped, so names must hold no quotes
  // or line breaks.
  const lines = parts.map(([name, value, file]) => {
    // A part counts as a file only through its file name: without one, or with an empty one, it is
    // written as plain text. File parts carry no content type of their own.
    const disposition = `form-data; name="${name}"${file ? `; filename="${file}"` : ''}`;
    return `--${BOUNDARY}\r\nContent-Disposition: ${disposition}\r\n\r\n${value}\r\n`;
  });
  // The two hyphens after the last boundary close the form. Every part already ends in CRLF, so
  // the parts are joined with nothing between them.
  return `${lines.join('')}--${BOUNDARY}--\r\n`;
}

/** A multipart POST of a new document as a signed-in user. */
const uploadDocument = (body: string) => async (s: Server) =>
  s.call('POST', '/documents/', body, {
    ...(await s.signedIn()),
    'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
  });
/** A case whose fourth element is "inAnswer" finds its text in a 200 answer's "message". */
type Case = [MessageKey, (s: Server) => ReturnType<Server['call']>, MessageParams?, 'inAnswer'?];

/**
 * The body is fixed when the case list is built, while the account is registered only when the
 * returned function runs. Each language run therefore patches a profile of its own.
 */
const patchMe = (body: unknown) => async (s: Server) =>
  s.call('PATCH', '/me', body, await s.signedIn());

/** A new channel of `owner`'s, by its id. */
async function newChannel(s: Server, owner: Record<string, string>): Promise<string> {
  // The handle is kept to lower-case letters and digits, because a handle with capitals, a blank
  // and "!" is refused in the channelHandle case. The time stamp keeps channels made at different
  // milliseconds apart.
  const body = { name: 'Khobor', handle: `khobor${Date.now()}`, description: '' };
  const made = await s.call('POST', '/channels', body, owner);
  // The new channel sits under "channel" in the answer, not at the top level. Its id is turned
  // into text because the callers put it into paths.
  return String((made.body['channel'] as { id: number }).id);
}

/** A post to a new channel of the caller's: JSON, or a multipart body when it is text. */
const channelPost = (body: unknown) => async (s: Server) => {
  // The poster owns the channel, so the answer is about the post's content and not about the right
  // to post, which the channelAdminsOnly case covers with a second account.
  const owner = await s.signedIn();
  const id = await newChannel(s, owner);
  // A text body is sent as a form even when it is no valid one: the oversized case passes 25 MiB
  // plus one byte of "x". An object body adds no header and goes out as JSON.
  const form: Record<string, string> =
    typeof body === 'string' ? { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` } : {};
  return s.call('POST', `/channels/${id}/posts`, body, { ...owner, ...form });
};

/** A signed-in user's question whether the photo enhancer's operations are allowed. */
const photoPlan = (body: unknown) => async (s: Server) =>
  s.call('POST', '/photo/plan', body, await s.signedIn());

/** A valid IMEI for the registry and the sales. */
const IMEI = '356938035643809';

/** A seller's new sale of IMEI, then its authorisation without the security gate. */
async function authorizeSale(s: Server, auth: Record<string, string>) {
  // Two cases share these steps and differ only in what came before. On a fresh server the
  // authorisation is refused for the missing gate (saleNotGated); after a theft report for the
  // same IMEI it is refused as stolen, although the gate is missing there too. The stolen answer
  // therefore takes precedence.
  const sale = { imei: IMEI, price: '1500', buyer_name: 'Rahim', model: 'A15' };
  const made = await s.call('POST', '/sale/create', sale, auth);
  return s.call('POST', '/sale/authorize', { id: made.body['id'] }, auth);
}

/** A new family expense posted as a signed-in user. */
const famAcctExpense = (body: Record<string, unknown>) => async (s: Server) =>
  s.call('POST', '/family/accounting/expenses', body, await s.signedIn());

/** A signed-in user's new record of a generic collection. */
const record = (resource: string, body: Record<string, unknown>) => async (s: Server) =>
  s.call('POST', `/${resource}/`, body, await s.signedIn());

/** A call scheduled at `at` with a member of no circle: the time is read before the member. */
const scheduleCall = (at: string) => async (s: Server) =>
  s.call(
    'POST',
    '/messenger/schedule-call',
    { invitee_member_ids: [2], scheduled_at: at, kind: 'voice' },
    await s.signedIn(),
  );

/** One request per message that answers with it. */
const CASES: Case[] = [
  ['notFound', (s) => s.call('GET', '/Nope/')],
  [
    'crmNotMember',
    async (s) => s.call('GET', '/crm/leads/?org=999', undefined, await s.signedIn()),
  ],
  [
    'businessNoAccess',
    async (s) =>
      s.call('GET', '/business/khata/parties?business_id=999', undefined, await s.signedIn()),
  ],
  [
    'budgetCategoryTaken',
    async (s) => {
      // Both budgets must belong to the same user. The second has another limit (500 instead of
      // 9000), so the repeated category alone is what clashes.
      const auth = await s.signedIn();
      await s.call('POST', '/budgets/', { category: 'Rent', monthly_limit: '9000' }, auth);
      return s.call('POST', '/budgets/', { category: 'Rent', monthly_limit: '500' }, auth);
    },
    { category: 'Rent' },
  ],
  ['budgetCategoryMissing', record('budgets', { category: '  ', monthly_limit: '500' })],
  [
    'txnAccountUnknown',
    record('transactions', { kind: 'expense', amount: '250', date: '2026-04-30', account: 999 }),
    { key: 'account' },
  ],
  [
    'areaNoticeNotYours',
    async (s) => {
      // The two signedIn calls give two users: the first posts the notice and the second tries to
      // delete it. With the headers kept in one variable the caller would be the owner, and the
      // case would lose its point.
      const made = await s.call('POST', '/area/posts/', { title: 'Lost cat' }, await s.signedIn());
      return s.call(
        'DELETE',
        `/area/posts/${String(made.body['id'])}/`,
        undefined,
        await s.signedIn(),
      );
    },
  ],
  ['methodNotAllowed', (s) => s.call('PUT', '/health'), { method: 'PUT' }],
  [
    'internalError',
    async (s) => {
      // The account has to be made first, because registering needs the database. Once the
      // connection is closed the next query throws, which is how the generic error is provoked.
      // The server is unusable afterwards, but no other run shares it.
      const auth = await s.signedIn();
      s.db.close();
      return s.call('GET', '/me', undefined, auth);
    },
  ],
  ['notSignedIn', (s) => s.call('GET', '/me')],
  ['invalidToken', (s) => s.call('GET', '/me', undefined, { authorization: 'Token nope' })],
  ['bodyTooLarge', (s) => s.call('POST', '/auth/login', { text: 'x'.repeat(1024 * 1024) })],
  ['malformedJson', (s) => s.call('POST', '/auth/login', '{oops')],
  ['uploadTooLarge', uploadDocument('x'.repeat(10 * 1024 * 1024 + 1))],
  ['malformedForm', uploadDocument('not a form')],
  [
    'spreadsheetTooLarge',
    async (s) =>
      s.call('POST', '/business/products/import', 'x'.repeat(2 * 1024 * 1024 + 1), {
        ...(await s.signedIn()),
        'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
      }),
  ],
  ['detailsNotObject', uploadDocument(multipart([['details', '[1]']]))],
  [
    'oneFile',
    uploadDocument(
      multipart([
        ['file', 'a', 'a.jpg'],
        ['file', 'b', 'b.jpg'],
      ]),
    ),
  ],
  ['expectedObject', (s) => s.call('POST', '/auth/login', [])],
  ['mustBeText', patchMe({ name: 5 }), { key: 'name' }],
  ['mustBeBoolean', patchMe({ elderly_mode: 'yes' }), { key: 'elderly_mode' }],
  ['integerRange', patchMe({ autonomy_level: 9 }), { key: 'autonomy_level', min: 1, max: 4 }],
  ['nameEmpty', patchMe({ name: ' ' })],
  ['textTooLong', patchMe({ bio: 'x'.repeat(141) }), { key: 'bio', max: 140 }],
  [
    'valueOneOf',
    patchMe({ show_phone: 'all' }),
    { key: 'show_phone', values: 'circle, family, nobody' },
  ],
  [
    'snoozeNotLater',
    async (s) => {
      // The reminder is created so that the path names an existing one of this user's. The time in
      // the year 2000 lies long before the test clock, which stands in 2026.
      const auth = await s.signedIn();
      const made = await s.call('POST', '/reminders/', { title: 'A' }, auth);
      const path = `/notif/reminders/${String(made.body['id'])}/snooze`;
      return s.call('POST', path, { until: '2000-01-01T00:00:00.000Z' }, auth);
    },
  ],
  ['photoNotImage', patchMe({ photo: 'bm90IGFuIGltYWdl' })],
  ['invalidPhone', patchMe({ phone: 'call me' })],
  ['invalidEmail', patchMe({ email: 'rina@' })],
  ['accountNeedsContact', patchMe({ email: null, phone: null })],
  ['languageValue', patchMe({ language: 'fr' })],
  [
    'phoneOrEmail',
    (s) => s.call('POST', '/auth/register', { name: 'Rina', password: 'correct horse' }),
  ],
  [
    'passwordTooShort',
    (s) => s.call('POST', '/auth/register', { name: 'Rina', email: 'r@x.bd', password: 'short' }),
  ],
  ['loginFields', (s) => s.call('POST', '/auth/login', { identifier: 'r@x.bd' })],
  [
    'wrongCredentials',
    (s) => s.call('POST', '/auth/login', { identifier: 'r@x.bd', password: 'correct horse' }),
  ],
  ['accountSuspended', loginWithStatus('suspended')],
  ['accountBanned', loginWithStatus('banned')],
  ['operatorsOnly', async (s) => s.call('GET', '/admin/users', undefined, await s.signedIn())],
  [
    'reasonRequired',
    async (s) => {
      // Registered ahead of the operator, whose account is made only when the arguments of the
      // last call are evaluated. The fixed id 1 in the path relies on that order; the operator's
      // own id would run into the rule that notOnYourself checks.
      await s.signedIn();
      const body = { action: 'suspend', reason: ' ' };
      return s.call('POST', '/admin/users/1/action', body, await s.operator());
    },
  ],
  [
    'flagUnknown',
    async (s) =>
      s.call('POST', '/admin/flags/flip', { flag: 'nope', value: true }, await s.operator()),
    { flag: 'nope' },
  ],
  [
    'flagReasonRequired',
    async (s) =>
      s.call(
        'POST',
        '/admin/flags/flip',
        { flag: 'sms_fanout', value: false, reason: '  ' },
        await s.operator(),
      ),
  ],
  ['featureOffSignups', featureOff('new_signups', 'POST', '/auth/register', newAccount)],
  ['featureOffCrm', featureOff('business_crm', 'GET', '/crm/orgs')],
  ['featureOffPublicMessenger', featureOff('messenger_public', 'GET', '/channels/discover')],
  ['featureOffFamilySharing', featureOff('family_sharing', 'POST', '/family/sharing/revoke-all')],
  [
    'notOnYourself',
    async (s) => {
      // The operator can register only once per server, so the headers are kept and used for both
      // calls. The id comes from "/me", since the headers hold nothing but a token.
      const auth = await s.operator();
      const me = await s.call('GET', '/me', undefined, auth);
      // A reason is given on purpose: a blank one has a message of its own, reasonRequired.
      const body = { action: 'suspend', reason: 'Test' };
      return s.call('POST', `/admin/users/${String(me.body.id)}/action`, body, auth);
    },
  ],
  [
    'duplicateAccount',
    async (s) => {
      await s.signedIn();
      return s.call('POST', '/auth/register', {
        name: 'Again',
        email: 'rina1@example.com',
        password: 'correct horse',
      });
    },
  ],
  ['resetFields', (s) => s.call('POST', '/auth/reset/confirm', { token: 'abc' })],
  [
    'invalidResetLink',
    (s) => s.call('POST', '/auth/reset/confirm', { token: 'abc', password: 'new password' }),
  ],
  [
    'tooManyResets',
    async (s) => {
      // Five requests go ahead unchecked and the sixth must meet the limit. The case registers
      // nobody under this address, so the counting does not wait for an account to exist.
      for (let i = 0; i < 5; i++) await s.call('POST', '/auth/reset/request', { email: 'r@x.bd' });
      return s.call('POST', '/auth/reset/request', { email: 'r@x.bd' });
    },
  ],
  [
    'tooManyAttempts',
    async (s) => {
      // The same log-in is sent six times. As a first attempt it answers wrongCredentials, as that
      // case shows; by the sixth the limit has to answer instead.
      const login = { identifier: 'r@x.bd', password: 'correct horse' };
      for (let i = 0; i < 5; i++) await s.call('POST', '/auth/login', login);
      return s.call('POST', '/auth/login', login);
    },
  ],
  [
    'twoStepPin',
    async (s) =>
      s.call(
        'POST',
        '/circle/account/two-step',
        { enabled: true, pin: '12345' },
        await s.signedIn(),
      ),
  ],
  [
    'changeNumberCode',
    async (s) =>
      s.call(
        'POST',
        '/circle/account/change-number/confirm',
        { new_phone: '01711999999', code: '000000' },
        await s.signedIn(),
      ),
  ],
  [
    'noChangeNumberCode',
    async (s) =>
      s.call('GET', '/_test/change-number-code?phone=01711999999', undefined, await s.signedIn()),
  ],
  ['noResetLink', (s) => s.call('GET', '/_test/reset-links?identifier=r@x.bd')],
  [
    'idempotencyKeyFormat',
    async (s) =>
      s.call(
        'POST',
        '/notes/',
        {},
        { ...(await s.signedIn()), 'idempotency-key': 'k'.repeat(201) },
      ),
  ],
  [
    'idempotencyKeyReused',
    async (s) => {
      // One headers object serves both calls, so the user and the key are the same. The bodies are
      // equal as well; only the path changes, from notes to reminders, and that is enough for the
      // key to count as reused.
      const headers = { ...(await s.signedIn()), 'idempotency-key': 'key-1' };
      await s.call('POST', '/notes/', {}, headers);
      return s.call('POST', '/reminders/', {}, headers);
    },
  ],
  [
    'deletionPassword',
    async (s) => s.call('POST', '/account/delete/request', {}, await s.signedIn()),
  ],
  [
    'deletionCoordinates',
    async (s) =>
      s.call(
        'POST',
        '/account/delete/request',
        { password: 'correct horse', lat: 23.8 },
        await s.signedIn(),
      ),
  ],
  [
    'wrongPassword',
    async (s) =>
      s.call('POST', '/account/delete/request', { password: 'wrong one' }, await s.signedIn()),
  ],
  ['smsNotSetUp', async (s) => s.call('POST', '/auth/otp/request', {}, await s.signedIn())],
  ['nothingToUndo', async (s) => s.call('POST', '/undo', {}, await s.signedIn())],
  ['actionNotFound', async (s) => s.call('POST', '/actions/999/approve', {}, await s.signedIn())],
  [
    'actionEdit',
    async (s) => {
      // The case creates no action of its own and takes the first one pending for a new account.
      // If that list came back empty, the path would read "/actions/undefined/approve".
      const auth = await s.signedIn();
      const answer = await s.call('GET', '/actions/pending', undefined, auth);
      const [first] = answer.body['pending'] as { id: number }[];
      // The edited body is a number where text is expected, so the edit itself is refused. The
      // next case sends a blank text, which has the right type and gets the other message,
      // actionCannotRun.
      return s.call('POST', `/actions/${first?.id}/approve`, { edit: { body: 5 } }, auth);
    },
  ],
  [
    'actionCannotRun',
    async (s) => {
      const auth = await s.signedIn();
      const answer = await s.call('GET', '/actions/pending', undefined, auth);
      const [first] = answer.body['pending'] as { id: number }[];
      return s.call('POST', `/actions/${first?.id}/approve`, { edit: { body: ' ' } }, auth);
    },
  ],
  [
    'appointmentItems',
    async (s) => s.call('POST', '/appointments/', { items: 'all' }, await s.signedIn()),
  ],
  [
    'birthdayName',
    async (s) => s.call('POST', '/birthdays', { date: '1990-05-10' }, await s.signedIn()),
  ],
  ['birthdayDate', async (s) => s.call('POST', '/birthdays', { name: 'Rina' }, await s.signedIn())],
  [
    'ramadanDate',
    async (s) => s.call('GET', '/ramadan/times?date=2026-02-30', undefined, await s.signedIn()),
  ],
  [
    'ramadanPlace',
    async (s) => s.call('GET', '/ramadan/times?lat=91&lon=90', undefined, await s.signedIn()),
  ],
  [
    'journeyStart',
    async (s) => s.call('POST', '/journey/start', { destination: {} }, await s.signedIn()),
  ],
  [
    'journeyCoordinates',
    async (s) => {
      // The journey has to be running and the caller's own before a location can be judged. The
      // latitude is then sent as text and without a longitude.
      const auth = await s.signedIn();
      const start = { destination: {}, eta: '2026-03-05T16:30:00.000', watcher_ids: [] };
      const { id } = (await s.call('POST', '/journey/start', start, auth)).body;
      return s.call('POST', `/journey/${String(id)}/location`, { lat: '23.8' }, auth);
    },
  ],
  [
    'journeyWatcher',
    async (s) => {
      // No member with id 999 is made in the case. The id comes back inside the message, which is
      // why the case also lists it among the expected parameters.
      const start = { destination: {}, eta: '2026-03-05T16:30:00.000', watcher_ids: [999] };
      return s.call('POST', '/journey/start', start, await s.signedIn());
    },
    { id: 999 },
  ],
  [
    'journeyRunning',
    async (s) => {
      // Both starts come from the same user with the same body. The first has to succeed, since it
      // is the running journey that refuses the second.
      const auth = await s.signedIn();
      const start = { destination: {}, eta: '2026-03-05T16:30:00.000', watcher_ids: [] };
      await s.call('POST', '/journey/start', start, auth);
      return s.call('POST', '/journey/start', start, auth);
    },
  ],
  [
    'checkinBody',
    async (s) => s.call('POST', '/safety/checkin/', { place: '', eta: 'soon' }, await s.signedIn()),
  ],
  ['journeySos', async (s) => s.call('POST', '/journey/sos', { lat: '23.8' }, await s.signedIn())],
  [
    'journeyPins',
    async (s) =>
      s.call(
        'POST',
        '/journey/duress-pin/',
        { pin: '1234', duress_pin: '1234' },
        await s.signedIn(),
      ),
  ],
  [
    'pinDigitsOnly',
    async (s) =>
      s.call(
        'POST',
        '/journey/duress-pin/',
        { pin: 'abcd', duress_pin: '9999' },
        await s.signedIn(),
      ),
    { key: 'pin' },
  ],
  [
    'pinDigits',
    async (s) => s.call('POST', '/security/pin/set', { new_pin: 'abcd' }, await s.signedIn()),
    { key: 'new_pin', min: 4, max: 8 },
  ],
  [
    'imeiInvalid',
    async (s) =>
      s.call(
        'POST',
        '/registry/report-stolen',
        { imei: '352099001761482', gd_number: 'GD-1' },
        await s.signedIn(),
      ),
    { key: 'imei' },
  ],
  [
    'nidDigits',
    async (s) =>
      s.call(
        'POST',
        '/sale/create',
        { imei: '352099001761481', price: '12500', buyer_name: 'Karim', buyer_nid: '123456789012' },
        await s.signedIn(),
      ),
    { key: 'buyer_nid' },
  ],
  [
    'vaultPinLength',
    async (s) => s.call('POST', '/vault/pin/set', { pin: '123' }, await s.signedIn()),
  ],
  [
    'vaultPinAlreadySet',
    async (s) => {
      // The second PIN differs from the first, so the case also shows that "set" cannot be used to
      // replace an existing PIN.
      const user = await s.signedIn();
      await s.call('POST', '/vault/pin/set', { pin: '1234' }, user);
      return s.call('POST', '/vault/pin/set', { pin: '5678' }, user);
    },
  ],
  [
    'vaultPinNotSet',
    async (s) => s.call('POST', '/vault/pin/check', { pin: '1234' }, await s.signedIn()),
  ],
  [
    'vaultPinLocked',
    async (s) => {
      // The PIN is set first, because a check without one answers vaultPinNotSet. Four wrong
      // checks follow, and the fifth is the one whose answer must be the lock.
      const user = await s.signedIn();
      await s.call('POST', '/vault/pin/set', { pin: '1234' }, user);
      for (let i = 0; i < 4; i++) await s.call('POST', '/vault/pin/check', { pin: '0000' }, user);
      return s.call('POST', '/vault/pin/check', { pin: '0000' }, user);
    },
  ],
  [
    'securityBadPin',
    async (s) =>
      s.call('POST', '/security/action', { action: 'disarm', pin: '1234' }, await s.signedIn()),
  ],
  [
    'securityLocked',
    async (s) => {
      // No PIN is set here: a disarm with any PIN on a new account already answers securityBadPin,
      // as the case above shows. Four such tries (i from 0 to 3) come first, and the fifth has to
      // report the lock.
      const auth = await s.signedIn();
      for (let i = 0; i < 4; i++) {
        await s.call('POST', '/security/action', { action: 'disarm', pin: '0000' }, auth);
      }
      return s.call('POST', '/security/action', { action: 'disarm', pin: '0000' }, auth);
    },
  ],
  [
    'securityApprover',
    async (s) => s.call('POST', '/security/approver', { member_id: 7 }, await s.signedIn()),
  ],
  [
    'securityNotApprover',
    async (s) => {
      // An owner's action held for an approver; another account answers it.
      const owner = await s.signedIn();
      // The signed-in headers hold only a token, so the user id is read from the table. The newest
      // row is the account registered just above, since nothing else has registered in between.
      const { id: ownerId } = s.db
        .prepare<[], { id: number }>('SELECT id FROM users ORDER BY id DESC LIMIT 1')
        .get()!;
      // A held action is inserted directly, already in the state "awaiting_approval", so the case
      // needs no approver and no real disarm request. The row's id then goes into the approval
      // path.
      const { lastInsertRowid } = s.db
        .prepare(
          `INSERT INTO security_pending (user_id, action, state, effective_at)
           VALUES (?, 'disarm', 'awaiting_approval', 0)`,
        )
        .run(ownerId);
      return s.call('POST', `/security/action/${lastInsertRowid}/approve`, {}, owner);
    },
  ],
  [
    'securityNotHeld',
    async (s) => s.call('POST', '/security/action/999/decline', {}, await s.signedIn()),
  ],
  [
    'scamNoFamily',
    async (s) => s.call('POST', '/scam/report/', { message: 'Send the OTP' }, await s.signedIn()),
  ],
  [
    'groupFull',
    async (s) => {
      // The ids run from 1000 to 1255, which is 256 members; the creator makes it 257, one above
      // the limit. The case links none of these ids to the caller, so the size is judged before
      // anyone asks who they are.
      const ids = Array.from({ length: 256 }, (_, i) => i + 1000);
      return s.call('POST', '/circle/groups', { name: 'Big', member_ids: ids }, await s.signedIn());
    },
    { max: 256 },
  ],
  [
    'groupLastAdmin',
    async (s) => {
      // Created without members, so the creator is the group's only admin. The demotion is aimed
      // at the caller's own id, read from "/me", and would leave the group with no admin.
      const auth = await s.signedIn();
      const made = await s.call('POST', '/circle/groups', { name: 'Solo' }, auth);
      const me = await s.call('GET', '/me', undefined, auth);
      const path = `/circle/groups/${String(made.body['id'])}/members/${String(me.body['id'])}`;
      return s.call('POST', path, { event: 'demote' }, auth);
    },
  ],
  [
    'groupAdminsOnly',
    async (s) => {
      // The admin sends a real message so that the pin has something to point at. The envelope is
      // keyed by the recipient's id, which the computed property writes as text.
      const { admin, member, memberId, g } = await groupOfTwo(s);
      const envelope = { ciphertext: 'AAAA', nonce: 'AAAA' };
      const sent = await s.call(
        'POST',
        `/circle/groups/${g}/messages`,
        { per_recipient: { [String(memberId)]: envelope } },
        admin,
      );
      return s.call(
        'POST',
        `/circle/groups/${g}/messages/${String(sent.body['id'])}/pin`,
        { pin: true },
        member,
      );
    },
  ],
  [
    'groupClosedToYou',
    async (s) => {
      // The former member's token is still valid after the removal, so the refusal comes from the
      // group and not from the sign-in.
      const { admin, member, memberId, g } = await groupOfTwo(s);
      await s.call('POST', `/circle/groups/${g}/members/${memberId}`, { event: 'remove' }, admin);
      return s.call('GET', `/circle/groups/${g}/messages`, undefined, member);
    },
  ],
  [
    'groupAiMessages',
    async (s) => {
      // The admin asks, so membership is not in question. "messages" is a plain text here, and
      // that is what gets refused.
      const { admin, g } = await groupOfTwo(s);
      return s.call('POST', `/circle/groups/${g}/ai/summarise`, { messages: 'hi' }, admin);
    },
  ],
  [
    'sendAtTime',
    async (s) =>
      s.call('POST', '/circle/1/scheduled', { client_msg_id: 'sch-1' }, await s.signedIn()),
  ],
  [
    'broadcastSends',
    async (s) => s.call('POST', '/circle/broadcast', { sends: [] }, await s.signedIn()),
    { max: 256 },
  ],
  [
    'alreadySent',
    async (s) => {
      // Built from a four-digit prefix and the last seven digits of the clock: a time ending in
      // 1234567 gives 01711234567 and 01811234567. The two prefixes keep the accounts apart even
      // within the same millisecond.
      const register = async (phone: string) =>
        (await s.call('POST', '/auth/register', { name: 'Rina', phone, password: 'long enough 1' }))
          .body;
      const a = await register(`0171${String(Date.now()).slice(-7)}`);
      const b = await register(`0181${String(Date.now()).slice(-7)}`);
      const auth = { authorization: `Token ${a['token'] as string}` };
      const phoneB = (b['user'] as Record<string, unknown>)['phone'] as string;
      // Sending needs a link between the two accounts. The answer's member id, not the other
      // account's user id, is what the scheduling path below takes.
      const linked = await s.call('POST', '/_test/circle/link', { phone: phoneB }, auth);
      const envelope = { scheme: 's', ciphertext: 'AAAA', nonce: 'AAAA', sender_key_id: 'k' };
      // The sending time lies years before the test clock, so the item is already due when it is
      // scheduled. That is why the cancellation is told the message was sent, with no need to move
      // the clock.
      const item = { client_msg_id: 'sch-1', send_at: '2020-01-01T00:00:00.000Z', ...envelope };
      await s.call('POST', `/circle/${String(linked.body['member_id'])}/scheduled`, item, auth);
      return s.call('POST', '/circle/scheduled/sch-1/cancel', {}, auth);
    },
  ],
  [
    'statusVisibility',
    async (s) =>
      s.call(
        'POST',
        '/circle/status',
        { kind: 'text', visibility: { mode: 'friends' } },
        await s.signedIn(),
      ),
  ],
  [
    'oneOf',
    async (s) => {
      // Tuli is linked to the admin, so the recipient exists and the request gets as far as its
      // content type. "audio" is none of the three values the message lists.
      const { admin, memberId } = await groupOfTwo(s);
      const body = { content_type: 'audio', ciphertext: 'AAAA', nonce: 'AAAA' };
      return s.call('POST', `/circle/${memberId}/messages`, body, admin);
    },
    { key: 'content_type', values: 'text, photo, video' },
  ],
  [
    'objectField',
    async (s) => s.call('POST', '/circle/privacy', { visibility: 'all' }, await s.signedIn()),
    { key: 'visibility' },
  ],
  [
    'isoInstantField',
    async (s) =>
      s.call(
        'POST',
        '/messenger/schedule-call',
        { scheduled_at: '2026-05-01T10:00', invitee_member_ids: [2] },
        await s.signedIn(),
      ),
    { key: 'scheduled_at' },
  ],
  [
    'channelHandle',
    async (s) =>
      s.call(
        'POST',
        '/channels',
        { name: 'Khobor', handle: 'Mohollar Khobor!' },
        await s.signedIn(),
      ),
  ],
  [
    'channelHandleTaken',
    async (s) => {
      // Two different users send the same body, so a handle is unique across all owners and not
      // merely within one account.
      const body = { name: 'Khobor', handle: 'mohollar_khobor' };
      await s.call('POST', '/channels', body, await s.signedIn());
      return s.call('POST', '/channels', body, await s.signedIn());
    },
  ],
  [
    'channelAdminsOnly',
    async (s) => {
      // Two accounts again: the first owns the channel, the second posts. The post itself is
      // valid, so only the poster's standing can refuse it.
      const id = await newChannel(s, await s.signedIn());
      return s.call(
        'POST',
        `/channels/${id}/posts`,
        { kind: 'text', text: 'x' },
        await s.signedIn(),
      );
    },
  ],
  [
    'channelOwnerOnly',
    async (s) => {
      // "public" is sent by somebody who does not own the channel, so the answer is about
      // ownership.
      const id = await newChannel(s, await s.signedIn());
      return s.call(
        'POST',
        `/channels/${id}/list-visibility`,
        { visibility: 'public' },
        await s.signedIn(),
      );
    },
  ],
  [
    'channelFollowersOnly',
    async (s) => {
      // The second user has never followed this channel, and muting is offered to followers only.
      const id = await newChannel(s, await s.signedIn());
      return s.call('POST', `/channels/${id}/mute`, { muted: true }, await s.signedIn());
    },
  ],
  [
    'channelUnderReview',
    async (s) => {
      // Three accounts take part: the owner, the one who reports and the one who reads. A single
      // report in this category is enough to close the channel to the reader, without any write to
      // the database.
      const id = await newChannel(s, await s.signedIn());
      const report = { target_kind: 'channel', target_id: id, categories: ['scam_fraud'] };
      await s.call('POST', '/moderation/report', report, await s.signedIn());
      return s.call('GET', `/channels/${id}`, undefined, await s.signedIn());
    },
  ],
  [
    'channelRemoved',
    async (s) => {
      const id = await newChannel(s, await s.signedIn());
      const report = { target_kind: 'channel', target_id: id, categories: ['spam'] };
      await s.call('POST', '/moderation/report', report, await s.signedIn());
      // The report creates the queue row and this statement sets its outcome. It has no WHERE
      // clause, so it changes every row in the queue; that does no harm on a server made for one
      // run.
      s.db.prepare("UPDATE moderation_queue SET content_status = 'removed'").run();
      return s.call('GET', `/channels/${id}`, undefined, await s.signedIn());
    },
  ],
  ['channelPostEmpty', channelPost({ kind: 'text', text: ' ' })],
  ['channelPostNeedsPhoto', channelPost({ kind: 'photo', text: 'x' })],
  ['channelPostNeedsVideo', channelPost({ kind: 'video', text: '' })],
  [
    'channelPostNotPhoto',
    channelPost(
      multipart([
        ['kind', 'photo'],
        ['file', '<svg>', 'a.png'],
      ]),
    ),
  ],
  [
    'channelPostNotVideo',
    channelPost(
      multipart([
        ['kind', 'video'],
        ['file', 'GIF89a', 'a.mp4'],
      ]),
    ),
  ],
  ['channelPostFileTooLarge', channelPost('x'.repeat(25 * 1024 * 1024 + 1))],
  [
    'groupUnderReview',
    async (s) => {
      // The report comes from the group's own admin. The member's message then has an empty body,
      // yet the answer concerns the group's state, so that state is checked before the message's
      // content.
      const { admin, member, g } = await groupOfTwo(s);
      const report = { target_kind: 'group', target_id: g, categories: ['terrorism'] };
      await s.call('POST', '/moderation/report', report, admin);
      // Its members still read it; a write is refused.
      return s.call('POST', `/circle/groups/${g}/messages`, {}, member);
    },
  ],
  [
    'groupRemoved',
    async (s) => {
      // A removed group refuses even a read, whereas one that is only reported refuses the write,
      // as in the case above. Hence the last call here is a GET.
      const { admin, member, g } = await groupOfTwo(s);
      const report = { target_kind: 'group', target_id: g, categories: ['spam'] };
      await s.call('POST', '/moderation/report', report, admin);
      s.db.prepare("UPDATE moderation_queue SET content_status = 'removed'").run();
      return s.call('GET', `/circle/groups/${g}`, undefined, member);
    },
  ],
  [
    'pollClosed',
    async (s) => {
      // The owner votes in their own poll, so neither following nor access can be the reason for
      // the refusal. The choice 0 is a valid index into the two options.
      const owner = await s.signedIn();
      const id = await newChannel(s, owner);
      const poll = { kind: 'poll', text: '', options: ['a', 'b'], multi: false };
      await s.call('POST', `/channels/${id}/posts`, poll, owner);
      // No call closes a poll, so the test closes it in the database.
      s.db.prepare('UPDATE channel_polls SET closed = 1').run();
      // A vote needs the poll's id, which is read from the channel's list of posts. The poll is
      // the only post in this new channel, so it is the first entry.
      const posts = (await s.call('GET', `/channels/${id}`, undefined, owner)).body['posts'];
      const pollId = String((posts as { poll: { id: number } }[])[0]!.poll.id);
      return s.call('POST', `/channels/${id}/polls/${pollId}/vote`, { choices: [0] }, owner);
    },
  ],
  [
    'reportIssueRequired',
    async (s) =>
      s.call('POST', '/medicine-db/report', { brand: 'Napa', issue: ' ' }, await s.signedIn()),
  ],
  [
    'symptomTextRequired',
    async (s) => s.call('POST', '/health/tips/emergency', {}, await s.signedIn()),
  ],
  [
    'registryImeiRequired',
    async (s) => s.call('POST', '/registry/check', { imei: ' ' }, await s.signedIn()),
  ],
  [
    'registryReportFields',
    async (s) => s.call('POST', '/registry/report-stolen', { imei: IMEI }, await s.signedIn()),
  ],
  [
    'registryNoReport',
    async (s) => s.call('POST', '/registry/recover', { imei: IMEI }, await s.signedIn()),
  ],
  [
    'tooManyChecks',
    async (s) => {
      // All 21 checks run under the same account, and the last must be refused. The IMEI is the
      // same each time, so repeating one number does not spare the allowance.
      const auth = await s.signedIn();
      for (let i = 0; i < 20; i++) await s.call('POST', '/registry/check', { imei: IMEI }, auth);
      return s.call('POST', '/registry/check', { imei: IMEI }, auth);
    },
  ],
  [
    'saleFields',
    async (s) => s.call('POST', '/sale/create', { imei: IMEI, price: '12500' }, await s.signedIn()),
  ],
  [
    'saleTokenRefused',
    async (s) => s.call('POST', '/sale/accept', { token: 'nope' }, await s.signedIn()),
  ],
  ['saleNotGated', async (s) => authorizeSale(s, await s.signedIn())],
  ['famAcctPayer', famAcctExpense({ payer: '3', total_poisha: 100, members: ['self'] })],
  ['famAcctMembers', famAcctExpense({ payer: 'self', total_poisha: 100, members: [] })],
  [
    'famAcctMember',
    async (s) =>
      s.call(
        'POST',
        '/family/accounting/pool/contribute',
        { member: true, amount_poisha: 100 },
        await s.signedIn(),
      ),
  ],
  [
    'typedAmount',
    async (s) =>
      s.call('POST', '/area/posts/', { title: 'Tutor', price: 'abc' }, await s.signedIn()),
    { key: 'price' },
  ],
  ['numberRange', record('mess/meals', { meals: '1001' }), { key: 'meals', min: 0, max: 1000 }],
  ['numberAbove0', record('student/courses', { credit: 0 }), { key: 'credit' }],
  ['typedDateField', record('travel/trips', { start: '2026-02-31' }), { key: 'start' }],
  ['typedTimeField', record('star/callsheets', { call_time: '25:00' }), { key: 'call_time' }],
  ['typedDateTimeField', record('star/socialinbox', { at: 'tomorrow' }), { key: 'at' }],
  ['typedMonthField', record('staff/people', { join_date: '2026-13' }), { key: 'join_date' }],
  ['isoDateTimeField', record('reminders', { due_at: '2026-02-31T10:00:00' }), { key: 'due_at' }],
  ['mobileOrEmailField', record('nominees', { contact: '12345' }), { key: 'contact' }],
  ['digitsOnlyField', record('exam/watcher', { roll: '12a4' }), { key: 'roll' }],
  ['listField', record('contacts', { phones: '01711223344' }), { key: 'phones' }],
  ['rowsField', record('loans', { repayments: [5] }), { key: 'repayments' }],
  ['numberNotText', record('pa/research', { kind: 'section', order: '2' }), { key: 'order' }],
  ['mustBeNumber', record('pa/research', { kind: 'section', order: true }), { key: 'order' }],
  ['textNotNumber', record('pa/vouchers', { kind: 'line', amount: 500 }), { key: 'amount' }],
  ['numberOrText', record('mess/bazar', { amount: true }), { key: 'amount' }],
  ['fieldRequired', record('transactions', { amount: '500' }), { key: 'date' }],
  [
    'fieldAfter',
    record('student/routine', { start: '11:00', end: '09:00' }),
    { key: 'end', than: 'start' },
  ],
  [
    'rowsSumField',
    record('split/expenses', {
      mode: 'exact',
      amount: '500',
      parts: [{ member: 1, amount: '900' }],
    }),
    { key: 'parts', than: 'amount' },
  ],
  [
    'fieldNotAfterToday',
    record('fitness/workouts', { type: 'Walk', minutes: '30', date: '2026-05-02' }),
    { key: 'date' },
  ],
  ['fieldNotAhead', scheduleCall('2026-04-30T08:00:00Z'), { key: 'scheduled_at', minutes: 1 }],
  ['fieldTooFarAhead', scheduleCall('2028-05-01T08:00:00Z'), { key: 'scheduled_at', days: 366 }],
  [
    'fieldAtMost',
    record('ladder-receivable', {
      party: 'Rahim',
      amount_poisha: 1500000,
      paid_poisha: 2000000,
      recurring_days: 0,
    }),
    { key: 'paid_poisha', than: 'amount_poisha' },
  ],
  [
    'fieldNotBefore',
    record('travel/trips', { start: '2026-03-05', end: '2026-03-04' }),
    { key: 'end', than: 'start' },
  ],
  [
    'typedAmountAbove0',
    async (s) => s.call('GET', '/money/budget/template?income=abc', undefined, await s.signedIn()),
    { key: 'income' },
  ],
  [
    'famAcctPartsSum',
    famAcctExpense({
      payer: 'self',
      total_poisha: 50000,
      mode: 'exact',
      parts: [{ member: 'self', amount_poisha: 90000 }],
    }),
  ],
  [
    'famAcctParts',
    famAcctExpense({
      payer: 'self',
      total_poisha: 100,
      mode: 'exact',
      parts: [{ member: 'me', amount_poisha: 100 }],
    }),
  ],
  [
    'saleReportedStolen',
    async (s) => {
      // The reporter and the seller are the same user, so having made the report oneself is no
      // exception. The report has to come before the sale is authorised.
      const auth = await s.signedIn();
      const report = { imei: IMEI, gd_number: 'GD-12' };
      await s.call('POST', '/registry/report-stolen', report, auth);
      return authorizeSale(s, auth);
    },
  ],
  [
    'chatTextRequired',
    async (s) => {
      // The session is real, so only the text can be at fault; a single blank counts as no text.
      const auth = await s.signedIn();
      const made = await s.call('POST', '/chat/sessions', {}, auth);
      return s.call('POST', `/chat/sessions/${String(made.body['id'])}/send`, { text: ' ' }, auth);
    },
  ],
  ['photoPlanOps', photoPlan({ kind: 'personal', ops: [], own_photo: true })],
  [
    'photoDocument',
    photoPlan({ kind: 'document', ops: ['upscale'], own_photo: true }),
    undefined,
    'inAnswer',
  ],
  [
    'photoNotOwn',
    photoPlan({ kind: 'personal', ops: ['denoise'], own_photo: false }),
    undefined,
    'inAnswer',
  ],
];

// --- the CRM's and the business module's refusals -----------------------------------------------

/** The body with each top-level `mark` value replaced by `id`. */
function filled(body: unknown, mark: string, id: number): unknown {
  // Anything but a plain object, such as a text, a list or no body at all, passes through
  // untouched. Cases can thus write 'ORG' or 'BIZ' before the id exists: {org: 'ORG', subject:
  // 'Late'} with id 7 becomes {org: 7, subject: 'Late'}.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  // The value must equal the mark exactly, and nested objects are not searched. The result is a
  // new object, so the body held in the case list stays unchanged for the next language run.
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, v === mark ? id : v]));
}

/** A new CRM organisation of a signed-in owner's, with its first seeded lead and deal. */
async function crmOrg(s: Server) {
  const auth = await s.signedIn();
  // The id is kept as a number because request bodies carry it that way; paths turn it into text.
  const org = Number((await s.call('POST', '/crm/orgs/', { name: 'Acme' }, auth)).body['id']);
  // The mark is replaced in both places: every "ORG" in the path becomes text and a top-level
  // 'ORG' in the body becomes the number. The lower-case "orgs" in a path is not affected, since
  // the match is case-sensitive.
  const call = (method: string, path: string, body?: unknown) =>
    s.call(method, path.replaceAll('ORG', String(org)), filled(body, 'ORG', org), auth);
  // Relies on the rows that a new organisation is given at its creation. With an empty list the
  // result is the text "undefined", which would then stand in the caller's path.
  const first = async (path: string) => {
    const list = (await call('GET', path)).body as unknown as { id: number }[];
    return String(list[0]?.id);
  };
  // The extra fields are spread last, so a caller can also replace the default name.
  const lead = async (fields: Record<string, unknown> = {}) =>
    String((await call('POST', '/crm/leads/', { org, name: 'Karim', ...fields })).body['id']);
  return { org, auth, call, first, lead };
}

/** A CRM call as the owner of a new organisation. */
const crm =
  (method: string, path: string, body?: unknown) =>
  async (s: Server): ReturnType<Server['call']> =>
    (await crmOrg(s)).call(method, path, body);

/** A call on the organisation's first seeded row of `list` (the path's ID). */
const crmOnFirst =
  (list: string, method: string, path: string, body?: unknown) =>
  async (s: Server): ReturnType<Server['call']> => {
    // The row is looked up in the same organisation that then receives the call. With a first deal
    // of id 12, "/crm/deals/ID/move/" becomes "/crm/deals/12/move/"; only the first "ID" is
    // replaced.
    const w = await crmOrg(s);
    return w.call(method, path.replace('ID', await w.first(list)), body);
  };

/** A call on a new lead (the path's ID) of a new organisation. */
const crmOnLead =
  (method: string, path: string, body?: unknown, fields?: Record<string, unknown>) =>
  async (s: Server): ReturnType<Server['call']> => {
    // The lead is created by the caller itself, so the rule that salespeople may touch only their
    // own leads cannot interfere. New leads also start without consent to messages, which
    // crmWaNoConsent depends on.
    const w = await crmOrg(s);
    return w.call(method, path.replace('ID', await w.lead(fields)), body);
  };

/** A new proposal of a new lead: quoted, then moved along `path` of statuses. */
async function crmProposal(s: Server, path: readonly string[] = []) {
  const w = await crmOrg(s);
  const lead = await w.lead();
  // The products come from the organisation's own price book, so the quote names an SKU that
  // exists. An invented one is refused with crmQuoteUnknownProduct.
  const products = (await w.call('GET', '/crm/products/?org=ORG')).body as unknown as {
    sku: string;
  }[];
  const selections = [{ sku: products[0]?.sku, qty: 1 }];
  const made = await w.call('POST', `/crm/leads/${lead}/quote/`, { selections });
  const id = String(made.body['id']);
  // The moves are awaited one after another, since each starts from the status the previous one
  // left. With no path the proposal stays a draft, the status crmProposalMove expects in its
  // message.
  for (const to of path) await w.call('POST', `/crm/proposals/${id}/transition/`, { to });
  return { ...w, id, selections, lead };
}

/** A new business of a signed-in owner's, and a call as that owner. */
async function shopOf(s: Server) {
  const auth = await s.signedIn();
  const made = await s.call(
    'POST',
    '/business/profiles',
    { name: 'Rahim Store', type: 'small_shop', config: {} },
    auth,
  );
  const id = Number(made.body['id']);
  // Works as the CRM's `call` does, with 'BIZ' as the mark. It always sends the owner's token, so
  // calls by staff go through `s.call` instead.
  const call = (method: string, path: string, body?: unknown) =>
    s.call(method, path.replaceAll('BIZ', String(id)), filled(body, 'BIZ', id), auth);
  // The cart cases count on these defaults: a price of 100, a minimum of 90 and one piece in
  // stock. Changing one of them would alter which refusal those cases meet.
  const product = async (fields: Record<string, unknown> = {}) =>
    Number(
      (
        await call('POST', '/business/products', {
          business: id,
          name: 'Rice',
          price: '100',
          min_price: '90',
          stock: 1,
          ...fields,
        })
      ).body['id'],
    );
  // The book decides which side the party is on. One case asks for "supplier" to show that
  // reminders go to customers only.
  const party = async (book = 'customer') =>
    String(
      (await call('POST', '/business/khata/parties', { business_id: id, book, name: 'Karim' }))
        .body['id'],
    );
  return { id, auth, call, product, party };
}

/** A business call as the owner of a new business. */
const shop =
  (method: string, path: string, body?: unknown) =>
  async (s: Server): ReturnType<Server['call']> =>
    (await shopOf(s)).call(method, path, body);

/** A cart call of a new business, with one line of its product (stock 1, ৳100, min ৳90). */
const cartCall =
  (path: string, body: Record<string, unknown> = {}, line: Record<string, unknown> = {}) =>
  async (s: Server): ReturnType<Server['call']> => {
    const w = await shopOf(s);
    const product = await w.product();
    // Fields in `line` override the defaults. bizCartUnknownLine puts product 999999 into the cart
    // while the product being added stays real, so the refusal is about the line already there.
    const cart = { business: w.id, lines: [{ id: 1, product, qty: 1, ...line }] };
    return w.call('POST', path, { cart, product, ...body });
  };

/** A cart call by a member of staff of a new business, with three of its product in the cart. */
const staffCartCall =
  (path: string, body: Record<string, unknown>) =>
  async (s: Server): ReturnType<Server['call']> => {
    // Three pieces at 100 make 300, and at the minimum of 90 they make 270, which leaves room for
    // 30. The case asks for a discount of 31, one above that.
    const w = await shopOf(s);
    const product = await w.product({ stock: 3 });
    // A second account, which joins the owner's staff below. Its address is read from "/me",
    // because the staff call identifies people by it and the headers do not hold it.
    const staff = await s.signedIn();
    const { email } = (await s.call('GET', '/me', undefined, staff)).body;
    await w.call('POST', '/_test/business/staff', { business_id: w.id, identifier: email });
    const cart = { business: w.id, lines: [{ id: 1, product, qty: 3 }] };
    // Sent with the staff member's headers; through `w.call` the request would count as the
    // owner's.
    return s.call('POST', path, { cart, business: w.id, ...body }, staff);
  };

/** A new product of a new business with `fields`. */
const newProduct = (fields: Record<string, unknown>) =>
  shop('POST', '/business/products', { business: 'BIZ', name: 'Rice', price: '100', ...fields });

/** A cashbox write of today's (2 May 2026 in Dhaka at the test clock's start is 1 May). */
const cashbox =
  (what: string, body: Record<string, unknown>, day = '2026-05-01') =>
  async (s: Server): ReturnType<Server['call']> => {
    // Two cases pass their own day to reach the checks on it: "2026-5-1" lacks the leading zeros
    // and is no valid day, while "2026-05-09" is well formed but still ahead of the test clock.
    const w = await shopOf(s);
    return w.call('POST', `/business/cashbox/${day}/${what}`, { business_id: w.id, ...body });
  };

/** A khata entry on a new customer. */
const khataEntry = (body: Record<string, unknown>) => async (s: Server) => {
  // A fresh party is made for every entry, so no earlier balance plays a part. The cases then vary
  // one field at a time: the amount, the direction, the date or the note.
  const w = await shopOf(s);
  return w.call('POST', `/business/khata/parties/${await w.party()}/entries`, body);
};

/** A new test order of a new business. */
const testOrder = (body: Record<string, unknown>) => async (s: Server) => {
  const w = await shopOf(s);
  return w.call('POST', '/_test/business/orders', { business_id: w.id, ...body });
};

/** A multipart import of `file` (or none) into a new business. */
const importSheet = (file?: readonly [name: string, text: string]) => async (s: Server) => {
  // The three cases differ in the file alone: none at all, a "stock.pdf" that is not a sheet, and
  // a readable CSV whose header row has just "colour" and "size".
  const w = await shopOf(s);
  const parts: [string, string, string?][] = [['business', String(w.id)]];
  // The order changes here: `file` holds name and text, while a part is written as field, value
  // and file name. Swapping the two indexes would send the text as the file's name.
  if (file) parts.push(['file', file[1], file[0]]);
  // Goes through `s.call`, because the shop's own `call` takes no further headers and the form
  // needs its content type.
  return s.call('POST', '/business/products/import', multipart(parts), {
    ...w.auth,
    'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
  });
};

/** A new product's stock written over a stock it no longer has. */
async function staleStock(s: Server) {
  // The product has 4 pieces, but the write claims to replace a stock of 5. It must be refused and
  // not store 6, and the message has to name the 4 that is really there, which the case lists as
  // its parameter.
  const w = await shopOf(s);
  const product = await w.product({ stock: 4 });
  return w.call('POST', `/business/products/${product}`, {
    business: w.id,
    name: 'Rice',
    price: '100',
    stock: 6,
    stock_was: 5,
  });
}

/** A new product's price written over a price it no longer has. */
async function staleField(s: Server) {
  // The same check for a single field: the price is 100 while the write believes it to be 90. The
  // expected message names the field and its present value, "100", as text.
  const w = await shopOf(s);
  const product = await w.product();
  return w.call('POST', `/business/products/${product}`, { price: '120', price_was: '90' });
}

/** A signed-in admin's circle group with one other member, Tuli. */
async function groupOfTwo(s: Server) {
  // The admin is the server's first account. Tuli registers with a fixed phone number, which works
  // because every server is fresh and a case calls this helper once.
  const admin = await s.signedIn();
  const other = await s.call('POST', '/auth/register', {
    name: 'Tuli',
    phone: '01711999888',
    password: 'correct horse',
  });
  const member = { authorization: `Token ${other.body.token as string}` };
  // The link is made before the group, so the admin adds somebody already in their circle.
  await s.call('POST', '/_test/circle/link', { phone: '01711999888' }, admin);
  // The user id from the registration serves as the member id, both in the group's paths and when
  // writing to Tuli directly.
  const memberId = (other.body['user'] as { id: number }).id;
  const made = await s.call('POST', '/circle/groups', { name: 'G', member_ids: [memberId] }, admin);
  return { admin, member, memberId, g: String(made.body['id']) };
}

/** A new complaint moved through `path`, then `action` on it. */
const complaintAction = (path: readonly string[], action: string) => async (s: Server) => {
  // An empty path acts on a new, open complaint, where "close" is refused with the three actions
  // still possible. After "resolve" and "close" none is left, so "reopen" meets the message for a
  // finished complaint. An empty action asks for a choice instead.
  const w = await crmOrg(s);
  const made = await w.call('POST', '/crm/complaints/', { org: w.org, subject: 'Late' });
  const id = String(made.body['id']);
  for (const step of path) {
    await w.call('POST', `/crm/complaints/${id}/transition/`, { action: step });
  }
  return w.call('POST', `/crm/complaints/${id}/transition/`, { action });
};

/** The hand-off of a seeded deal moved through `path`, then `action` on it. */
const handoffAction = (path: readonly string[], action: string) => async (s: Server) => {
  // Without steps the hand-off is "not started" and accepts only "prepare". After prepare, submit,
  // accept and complete it is "completed", and even "prepare" is refused. The deal is looked up
  // once so that all moves reach the same hand-off.
  const w = await crmOrg(s);
  const deal = await w.first('/crm/deals/?org=ORG');
  const move = (step: string) =>
    w.call('POST', `/crm/deals/${deal}/erp_handoff/transition/`, { action: step });
  for (const step of path) await move(step);
  return move(action);
};

/** A salesperson of a new organisation, joined by its invite code. */
async function salesperson(s: Server) {
  // The result keeps two voices apart: `call`, `first` and `lead` still speak as the owner, while
  // `member` holds the salesperson's headers. The code is fetched by the owner and used by the new
  // account, which thereby joins.
  const w = await crmOrg(s);
  const invite = await w.call('GET', `/crm/orgs/${w.org}/invite/`);
  const auth = await s.signedIn();
  await s.call('POST', '/crm/join', { code: invite.body['invite_code'] }, auth);
  return { ...w, member: auth };
}

/** A call as a salesperson of a new organisation. */
const asSalesperson =
  (method: string, path: string, body: Record<string, unknown>) => async (s: Server) => {
    // `filled` is applied by hand because `s.call` knows nothing of the 'ORG' mark. The path is
    // sent as it stands, so it must not contain the mark.
    const w = await salesperson(s);
    return s.call(method, path, filled(body, 'ORG', w.org), w.member);
  };

/** A salesperson's call on the owner's first seeded row of `list` (the path's ID). */
const salespersonOnFirst =
  (list: string, method: string, path: string, body: Record<string, unknown>) =>
  async (s: Server) => {
    // The list is read as the owner, so the row is found whatever the salesperson may see. The
    // call then goes out as the salesperson, who does not own that row.
    const w = await salesperson(s);
    return s.call(method, path.replace('ID', await w.first(list)), body, w.member);
  };

/** A salesperson deleting the owner's automation rule. */
async function salespersonRuleDelete(s: Server) {
  // The owner creates the rule, so it belongs to somebody other than the caller who tries to
  // delete it.
  const w = await salesperson(s);
  const rule = { org: w.org, name: 'Welcome', trigger: 'lead_created', action: { kind: 'notify' } };
  const made = await w.call('POST', '/crm/automation-rules/', rule);
  return s.call('POST', `/crm/automation-rules/${String(made.body['id'])}/delete/`, {}, w.member);
}

/** A new routing rule switched with "active" that is no boolean. */
async function routingActive(s: Server) {
  // A minimum size of 0 is accepted, while -1 has a refusal of its own. The rule therefore exists,
  // and only the text "yes" in place of a boolean is wrong.
  const w = await crmOrg(s);
  const made = await w.call('POST', '/crm/routing-rules/', {
    org: w.org,
    min_company_size: 0,
  });
  return w.call('PATCH', `/crm/routing-rules/${String(made.body['id'])}/`, { active: 'yes' });
}

/** A WhatsApp send to a new lead who agreed to messages, `later` ms after it was added. */
const whatsAppSend =
  (body: Record<string, unknown>, later = 0) =>
  async (s: Server) => {
    // Consent is recorded first, otherwise each of these sends would stop at crmWaNoConsent. What
    // remains to be judged is the template, the text or the time.
    const w = await crmOrg(s);
    const lead = await w.lead();
    await w.call('POST', `/crm/leads/${lead}/whatsapp_optin/`, { opted_in: true });
    // The clock moves between the consent and the send. With 0 the window is still open; 25 × 60 ×
    // 60 × 1000 = 90,000,000 ms later, the same kind of free text must be refused as outside it.
    s.advance(later);
    return w.call('POST', `/crm/leads/${lead}/whatsapp_send/`, body);
  };

/** A quote of a new lead with the price book's first product, its line given `line`. */
const quoteWith =
  (line: Record<string, unknown>, body: Record<string, unknown> = {}) =>
  async (s: Server) => {
    // `line` changes the quoted line and `body` the quote as a whole. A quantity of 0 goes into
    // the first; a discount of 150 or a tax of -1 goes into the second. The SKU is always a real
    // one.
    const w = await crmOrg(s);
    const lead = await w.lead();
    const book = (await w.call('GET', '/crm/products/?org=ORG')).body as unknown as {
      sku: string;
    }[];
    const selections = [{ sku: book[0]?.sku, qty: 1, ...line }];
    return w.call('POST', `/crm/leads/${lead}/quote/`, { selections, ...body });
  };

/** A call on a new draft proposal: POST /crm/proposals/ID/`what`. */
const proposalCall = (what: string, body: Record<string, unknown>) => async (s: Server) => {
  // Every call meets a draft, as no moves are passed on. "lost" is no status of a proposal, while
  // "sent" is one that cannot follow directly on a draft, so the two get different messages.
  const p = await crmProposal(s);
  return p.call('POST', `/crm/proposals/${p.id}/${what}`, body);
};

/** The approval of a quote of a product whose price the owner has not reviewed. */
async function unreviewedApproval(s: Server) {
  const w = await crmOrg(s);
  const lead = await w.lead();
  const book = (await w.call('GET', '/crm/products/?org=ORG')).body as unknown as {
    sku: string;
    price_reviewed: boolean;
  }[];
  // Picks a seeded product whose `price_reviewed` is false. Quoting it is possible; it is the move
  // to "approved" that must be refused.
  const sku = book.find((p) => !p.price_reviewed)?.sku;
  const made = await w.call('POST', `/crm/leads/${lead}/quote/`, {
    selections: [{ sku, qty: 1 }],
  });
  const id = String(made.body['id']);
  return w.call('POST', `/crm/proposals/${id}/transition/`, { to: 'approved' });
}

/** A salesperson's approval of a discount on the owner's proposal. */
async function salespersonApproval(s: Server) {
  // The owner makes the lead and the quote, and only the approval is sent by the salesperson. The
  // quote has no discount at all, so the answer depends on who is asking.
  const w = await salesperson(s);
  const lead = await w.lead();
  const book = (await w.call('GET', '/crm/products/?org=ORG')).body as unknown as {
    sku: string;
  }[];
  const made = await w.call('POST', `/crm/leads/${lead}/quote/`, {
    selections: [{ sku: book[0]?.sku, qty: 1 }],
  });
  const path = `/crm/proposals/${String(made.body['id'])}/approve_discount/`;
  return s.call('POST', path, {}, w.member);
}

/** Adding a product that comes in variants without naming one. */
async function variantlessAdd(s: Server) {
  // The variant has 3 pieces and the cart is empty, so stock cannot be the reason. The call names
  // the product alone, and the answer must ask for the variant.
  const w = await shopOf(s);
  const variant = { size: 'M', colour: 'Red', sell_price: '100', stock: 3 };
  const product = await w.product({ variants: [variant] });
  return w.call('POST', '/business/cart/add', { business: w.id, cart: { lines: [] }, product });
}

/** A bargaining rule written on a new product of the selected business. */
const bargainRule = (body: Record<string, unknown>) => async (s: Server) => {
  // The rule is addressed by its product, and the body holds only the value under test: -1 for
  // free delivery or 0 for the smallest bundle.
  const w = await shopOf(s);
  return w.call('POST', `/business/bargain/rules/${await w.product()}`, body);
};

/** A second reconciliation of a day. */
async function reconciledTwice(s: Server) {
  // Both calls are identical and count 0. A day can be closed only once, even when the second
  // count agrees with the first.
  const w = await shopOf(s);
  const path = '/business/cashbox/2026-05-01/reconcile';
  await w.call('POST', path, { business_id: w.id, counted: 0 });
  return w.call('POST', path, { business_id: w.id, counted: 0 });
}

/** Reminders to a new customer in `tone`. */
const bulkReminder = (tone: string) => async (s: Server) => {
  // The party is a valid customer, so the tone is what gets refused. `party` gives its id as text,
  // hence the conversion to a number for the list.
  const w = await shopOf(s);
  const party = Number(await w.party());
  return w.call('POST', '/business/khata/tagada/bulk', {
    business_id: w.id,
    party_ids: [party],
    preset: tone,
  });
};

/** A polite reminder to a new party of `book` that owes nothing. */
const singleReminder = (book: string) => async (s: Server) => {
  // Neither party owes anything, yet the supplier gets the message about customers and the
  // customer the one about nothing due. The book is therefore looked at before the balance.
  const w = await shopOf(s);
  return w.call('POST', `/business/khata/tagada/single/${await w.party(book)}`, {
    preset: 'polite',
  });
};

/** A balance set in no whole number of poisha. */
async function khataBalance(s: Server) {
  // One and a half poisha cannot exist: balances are whole numbers of the smallest unit, so the
  // fraction has to be refused.
  const w = await shopOf(s);
  const party = Number(await w.party());
  return w.call('POST', '/_test/business/khata/balance', { party_id: party, balance_poisha: 1.5 });
}

/** A new order of the selected business moved through `path`, then advanced with `body`. */
const orderAdvance =
  (body: Record<string, unknown>, path: readonly string[] = []) =>
  async (s: Server) => {
    // A new order starts as "new", from which "delivered" is out of reach. After "confirmed" and
    // "packed" the order may be shipped, but the case names no courier, and that is what is
    // refused.
    const w = await shopOf(s);
    const made = await w.call('POST', '/_test/business/orders', { business_id: w.id });
    const id = String(made.body['id']);
    for (const target of path) {
      await w.call('POST', `/business/orders/${id}/advance`, { target });
    }
    return w.call('POST', `/business/orders/${id}/advance`, body);
  };

/**
 * A second list, placed after the CRM and business helpers because many of them are called while
 * the list is being built. As constants they could not be used any earlier in the module.
 */
const CRM_AND_BUSINESS_CASES: Case[] = [
  [
    'fieldOneOf',
    crm('POST', '/crm/leads/', { org: 'ORG', company: 'Acme' }),
    { keys: '"name", "phone"' },
  ],
  ['crmCompanyName', crm('POST', '/crm/orgs/', { name: ' ' })],
  ['crmInviteCode', crm('POST', '/crm/join', { code: 'NOPE' })],
  ['bdMobileField', crmOnLead('PATCH', '/crm/leads/ID/', { phone: 'abc' }), { key: 'phone' }],
  ['crmLossReason', crmOnLead('POST', '/crm/leads/ID/mark_lost/', { reason: 'weather' })],
  [
    'crmDealStage',
    crmOnFirst('/crm/deals/?org=ORG', 'POST', '/crm/deals/ID/move/', { stage: 999999 }),
  ],
  ['crmChooseAction', complaintAction([], '')],
  [
    'crmCollectionMethod',
    crmOnFirst('/crm/installments/?org=ORG', 'POST', '/crm/installments/ID/collect/', {
      amount_poisha: 100,
      method: 'gold',
    }),
  ],
  [
    'crmRenewalTerm',
    crmOnFirst('/crm/amcs/?org=ORG', 'POST', '/crm/amcs/ID/renew/', { term_days: 0 }),
    { key: 'term_days' },
  ],
  ['crmComplaintSubject', crm('POST', '/crm/complaints/', { org: 'ORG', subject: ' ' })],
  [
    'crmComplaintPriority',
    crm('POST', '/crm/complaints/', { org: 'ORG', subject: 'Late', priority: 'someday' }),
  ],
  [
    'crmComplaintOnly',
    complaintAction([], 'close'),
    { state: 'open', actions: 'acknowledge, resolve, cancel' },
  ],
  [
    'crmComplaintDone',
    complaintAction(['resolve', 'close'], 'reopen'),
    { state: 'closed', actions: '' },
  ],
  ['crmHandoffOnly', handoffAction([], 'submit'), { state: 'not started', actions: 'prepare' }],
  [
    'crmHandoffDone',
    handoffAction(['prepare', 'submit', 'accept', 'complete'], 'prepare'),
    { state: 'completed', actions: '' },
  ],
  ['crmMergeLeads', crm('POST', '/crm/capture/merge', { org: 'ORG', survivor: 1, duplicates: [] })],
  [
    'crmTargetsManagers',
    asSalesperson('POST', '/crm/targets/', { org: 'ORG', period: '2026-05', amount: 100 }),
  ],
  ['crmPlanManagers', asSalesperson('POST', '/crm/commission-config/', { org: 'ORG', config: {} })],
  ['crmRoutingManagers', asSalesperson('POST', '/crm/routing-rules/', { org: 'ORG' })],
  ['crmTargetPeriod', crm('POST', '/crm/targets/', { org: 'ORG', period: 'May', amount: 100 })],
  [
    'crmChooseMember',
    crm('POST', '/crm/targets/', { org: 'ORG', period: '2026-05', amount: 100, member: 999999 }),
  ],
  ['crmPlanObject', crm('POST', '/crm/commission-config/', { org: 'ORG', config: [] })],
  [
    'crmTiersList',
    crm('POST', '/crm/commission-config/', { org: 'ORG', config: { kind: 'tiered', tiers: {} } }),
  ],
  [
    'crmTiersObjects',
    crm('POST', '/crm/commission-config/', { org: 'ORG', config: { kind: 'tiered', tiers: [5] } }),
  ],
  ['crmRoutingIndustry', crm('POST', '/crm/routing-rules/', { org: 'ORG', match_industry: ' ' })],
  ['crmRoutingSource', crm('POST', '/crm/routing-rules/', { org: 'ORG', match_source: 7 })],
  [
    'crmRoutingMinSize',
    crm('POST', '/crm/routing-rules/', { org: 'ORG', min_company_size: -1 }),
    { key: 'min_company_size' },
  ],
  ['crmChooseTerritory', crm('POST', '/crm/routing-rules/', { org: 'ORG', territory: 999999 })],
  ['crmRoutingActive', routingActive],
  ['crmOwnLeadsOnly', salespersonOnFirst('/crm/leads/?org=ORG', 'PATCH', '/crm/leads/ID/', {})],
  [
    'crmOwnDealsOnly',
    salespersonOnFirst('/crm/deals/?org=ORG', 'POST', '/crm/deals/ID/move/', { stage: 1 }),
  ],
  ['crmOwnRulesOnly', salespersonRuleDelete],
  ['crmWaNoConsent', crmOnLead('POST', '/crm/leads/ID/whatsapp_send/', { text: 'Hello' })],
  ['crmWaConsentValue', crmOnLead('POST', '/crm/leads/ID/whatsapp_optin/', { opted_in: 'yes' })],
  ['crmWaTemplate', whatsAppSend({ template_id: 999999 })],
  ['crmWaText', whatsAppSend({ text: ' ' })],
  ['crmWaWindow', whatsAppSend({ text: 'Hello' }, 25 * 60 * 60 * 1000)],
  ['crmQuoteNoProducts', crmOnLead('POST', '/crm/leads/ID/quote/', { selections: [] })],
  [
    'crmQuoteUnknownProduct',
    crmOnLead('POST', '/crm/leads/ID/quote/', { selections: [{ sku: 'NOPE', qty: 1 }] }),
  ],
  ['crmQuoteQuantity', quoteWith({ qty: 0 })],
  ['crmDiscountPct', quoteWith({}, { discount_pct: 150 })],
  ['crmTaxPct', quoteWith({}, { tax_pct: -1 })],
  ['crmUnknownStatus', proposalCall('transition/', { to: 'lost' })],
  ['crmProposalMove', proposalCall('transition/', { to: 'sent' }), { from: 'draft', to: 'sent' }],
  ['crmPricesUnreviewed', unreviewedApproval],
  ['crmQuoteValidDays', proposalCall('validity/', { valid_days: 400 })],
  ['crmQuoteToOrder', proposalCall('convert_to_order/', {})],
  ['crmDiscountApprovers', salespersonApproval],
  [
    'bizChooseBusiness',
    shop('POST', '/business/profiles/select', { business_id: 999999 }),
    { key: 'business_id' },
  ],
  [
    'bizProfileName',
    shop('POST', '/business/profiles', { name: ' ', type: 'small_shop', config: {} }),
  ],
  [
    'bizProfileType',
    shop('POST', '/business/profiles', { name: 'Shop', type: 'castle', config: {} }),
  ],
  [
    'bizProfileConfig',
    shop('POST', '/business/profiles', { name: 'Shop', type: 'small_shop', config: 5 }),
  ],
  ['bizReportPeriod', shop('GET', '/business/reports?period=yearly&business=BIZ')],
  [
    'phoneField',
    shop('POST', '/business/customers', { business: 'BIZ', name: 'Rina', phone: 'any text' }),
    { key: 'phone' },
  ],
  [
    'bizCustomerNameOrPhone',
    shop('POST', '/business/customers', { business: 'BIZ', name: ' ', phone: '' }),
  ],
  ['bizProductName', newProduct({ name: ' ' })],
  ['bizSellPrice', newProduct({ price: 'abc' }), { key: 'price' }],
  ['bizCostBad', newProduct({ cost_price: '-5' }), { key: 'cost_price' }],
  ['bizMinBad', newProduct({ min_price: 'x' }), { key: 'min_price' }],
  ['bizStockBad', newProduct({ stock: -1 }), { key: 'stock' }],
  ['bizVariantsList', newProduct({ variants: {} })],
  ['bizVariantObject', newProduct({ variants: [5] })],
  ['bizStockChanged', staleStock, { stock: 4 }],
  ['bizFieldChanged', staleField, { field: 'price', now: '100' }],
  ['bizImportNoFile', importSheet()],
  ['bizImportUnreadable', importSheet(['stock.pdf', 'not a sheet'])],
  ['bizImportColumns', importSheet(['stock.csv', 'colour,size\nred,M\n'])],
  ['bizCartObject', shop('POST', '/business/cart/add', { business: 'BIZ', cart: 5 })],
  [
    'bizCartLinesList',
    shop('POST', '/business/cart/add', { business: 'BIZ', cart: { lines: {} } }),
  ],
  ['bizCartUnknownLine', cartCall('/business/cart/add', {}, { product: 999999 })],
  ['bizChooseVariant', variantlessAdd],
  ['bizNotEnoughStock', cartCall('/business/cart/add')],
  ['bizNoCartLine', cartCall('/business/cart/line/7/remove')],
  ['bizCartQty', cartCall('/business/cart/line/1/qty', { qty: 0 }), { key: 'qty' }],
  [
    'bizCartPrice',
    cartCall('/business/cart/line/1/price', { unit_price: 'abc' }),
    { key: 'unit_price' },
  ],
  ['bizBelowMin', cartCall('/business/cart/line/1/price', { unit_price: '50' })],
  ['bizDiscountNotAllowed', staffCartCall('/business/cart/discount/preview', { amount: '31' })],
  [
    'bizSaleAmount',
    cartCall('/business/cart/discount/preview', { amount: 'abc' }),
    { key: 'amount' },
  ],
  [
    'bizCartEmpty',
    shop('POST', '/business/sales/checkout', { business: 'BIZ', cart: { lines: [] } }),
  ],
  ['bizPaymentMethod', cartCall('/business/sales/checkout', { payment_method: 'gold' })],
  [
    'bizPaidBelowTotal',
    cartCall('/business/sales/checkout', { payment_method: 'cash', paid: '10' }),
  ],
  ['bizFreeDeliveryOver', bargainRule({ free_delivery_over: -1 })],
  ['bizBundleMinQty', bargainRule({ bundle_min_qty: 0 })],
  ['bizCashDay', cashbox('opening', { opening: '0' }, '2026-5-1')],
  ['bizCashFutureDay', cashbox('opening', { opening: '0' }, '2026-05-09')],
  ['bizCashCounted', cashbox('opening', { opening: '-5' }), { key: 'opening' }],
  ['bizCashKind', cashbox('entries', { kind: 'sideways', amount: '5' })],
  ['bizCashAmount', cashbox('entries', { kind: 'in', amount: '0' }), { key: 'amount' }],
  ['bizCashReconciled', reconciledTwice],
  ['bizKhataBook', shop('GET', '/business/khata/parties?business_id=BIZ&book=diary')],
  [
    'bizPartyName',
    shop('POST', '/business/khata/parties', { business_id: 'BIZ', book: 'customer', name: ' ' }),
  ],
  [
    'bizReminderChoose',
    shop('POST', '/business/khata/tagada/bulk', {
      business_id: 'BIZ',
      party_ids: 'all',
      preset: 'polite',
    }),
    { key: 'party_ids' },
  ],
  ['bizReminderTone', bulkReminder('shouting')],
  ['bizReminderCustomers', singleReminder('supplier')],
  ['bizReminderNothingDue', singleReminder('customer')],
  ['bizKhataBalance', khataBalance, { key: 'balance_poisha' }],
  ['bizKhataAmount', khataEntry({ amount: 0 }), { key: 'amount' }],
  [
    'bizKhataAmountMax',
    khataEntry({ amount: 200_000_000_000, direction: 'gave' }),
    { key: 'amount' },
  ],
  ['bizKhataGaveGot', khataEntry({ amount: 100, direction: 'lent' })],
  ['bizKhataDate', khataEntry({ amount: 100, direction: 'gave', at: '2026-03-05' }), { key: 'at' }],
  ['bizKhataNote', khataEntry({ amount: 100, direction: 'gave', note: 5 })],
  ['bizTestOrderItems', testOrder({ items: 'rice' })],
  ['bizTestOrderAmounts', testOrder({ total: -1 }), { key: 'total' }],
  ['bizOrderTarget', orderAdvance({ target: 7 })],
  ['bizOrderMove', orderAdvance({ target: 'delivered' }), { status: 'new', target: 'delivered' }],
  ['bizOrderCourier', orderAdvance({ target: 'shipped' }, ['confirmed', 'packed'])],
  ['bizNoBusiness', async (s) => s.call('POST', '/business/payments/qr', {}, await s.signedIn())],
  ['bizSettingText', shop('POST', '/business/payments/qr', { provider: 5 }), { key: 'provider' }],
];

/**
 * Both lists feed the completeness check and the language runs below, so a case added to either
 * one is covered by both.
 */
const ALL_CASES = [...CASES, ...CRM_AND_BUSINESS_CASES];

describe('the server messages', () => {
  it('exist in both languages, with the same parameters and Bangla in Bengali letters', () => {
    // Collects the names in braces and sorts them, because Bangla word order may put them
    // elsewhere: a text with {key}, {min} and {max} gives key, max, min. A placeholder used twice
    // in one language and once in the other counts as a difference.
    const params = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
    for (const [key, { en, bn }] of Object.entries(MESSAGES)) {
      // One Bengali letter is enough here, so Latin words and placeholders may stand in a Bangla
      // text. The key passed beside the text is shown when the check fails.
      expect(bn, key).toMatch(/[\u0980-\u09FF]/u);
      // The taka sign (U+09F3) is written in English texts too.
      expect(en, key).not.toMatch(/[\u0980-\u09F2\u09F4-\u09FF]/u);
      // A placeholder missing from one translation would silently drop a value for the readers of
      // that language.
      expect(params(bn), key).toEqual(params(en));
    }
  });

  it('writes numbers in Bangla texts in Bengali digits', () => {
    // The same values go into both languages: 1 and 4 must come out as ১ and ৪ in Bangla, while
    // the field's name stays in Latin letters.
    const params = { key: 'autonomy_level', min: 1, max: 4 };
    expect(message('integerRange', 'en', params)).toBe(
      '"autonomy_level" must be an integer from 1 to 4.',
    );
    expect(message('integerRange', 'bn', params)).toBe(
      '"autonomy_level" ১ থেকে ৪-এর মধ্যে একটি পূর্ণসংখ্যা হতে হবে।',
    );
  });

  // The table fixes how the header is read: a region is ignored, unsupported languages are passed
  // over, and the highest weight wins, so Bangla at 0.7 beats English at 0.3. A weight of 0
  // excludes a language, and English answers when nothing fits.
  it.each([
    ['bn', 'bn'],
    ['bn-BD', 'bn'],
    ['en', 'en'],
    [undefined, 'en'],
    ['', 'en'],
    ['fr', 'en'],
    ['fr, bn;q=0.5', 'bn'],
    ['en-US, bn;q=0.9', 'en'],
    ['en;q=0.3, bn;q=0.7', 'bn'],
    ['bn;q=0, en;q=0.1', 'en'],
  ] as const)('"Accept-Language: %s" answers in %s', (header, lang) => {
    expect(languageOf(header)).toBe(lang);
  });

  it('every message is answered by some request', () => {
    // Sets are compared, so several cases may share a key, but no message may go without one.
    // Adding a message to the table fails here until a request that provokes it is listed.
    expect(new Set(ALL_CASES.map(([key]) => key))).toEqual(new Set(Object.keys(MESSAGES)));
  });

  // Runs each case three times: without a language, in English and in Bangla. The fourth element
  // of a case arrives as `carried` and is undefined for ordinary refusals.
  it.each(ALL_CASES)('%s follows "Accept-Language"', async (key, send, params, carried) => {
    for (const [header, lang] of [
      [undefined, 'en'],
      ['en', 'en'],
      ['bn', 'bn'],
    ] as const) {
      // A new server for every run. Otherwise the second language would find the accounts, locks,
      // used-up limits and running journeys left by the first, and would get other messages.
      const answer = await send(setup(header));
      // A few messages are advice inside a successful answer: the status must be 200 and the text
      // stands under "message" instead of "detail". The `continue` skips the checks meant for
      // refusals.
      if (carried === 'inAnswer') {
        expect(answer.status, `${key} ${header}`).toBe(200);
        expect(answer.body['message'], `${key} ${header}`).toBe(message(key, lang, params));
        continue;
      }
      // The exact status is left open and only has to be an error, so changing a code from 400 to
      // 404 would not be noticed here.
      expect(answer.status, `${key} ${header}`).toBeGreaterThanOrEqual(400);
      // The expected text is built from the same table with the case's parameters. It proves the
      // right key, language and values, but not the wording, since a changed translation changes
      // both sides.
      expect(answer.body.detail, `${key} ${header}`).toBe(message(key, lang, params));
    }
  });

  // Complements the table-driven cases with a text written out in full, so that at least one
  // Bangla refusal is compared with something other than the table itself.
  it('tells a Bangla user a wrong log-in in Bangla', async () => {
    const answer = await setup('bn').call('POST', '/auth/login', {
      identifier: 'nobody@example.com',
      password: 'password-1',
    });
    // The whole answer is compared: the status must be exactly 400 and the body may hold nothing
    // besides "detail".
    expect(answer).toEqual({ status: 400, body: { detail: 'ফোন/ই-মেইল বা পাসওয়ার্ড ভুল।' } });
  });
});
