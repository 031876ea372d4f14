// For the CRM's server tests: a fresh server, an owner with the organisation "Acme", and a
// second user who is not a member.
import { testServer, type TestServerOptions } from '../test_server';

type Body = Record<string, unknown>;

export async function crmWorkspace(options: TestServerOptions = {}) {
  const s = testServer(options);
  const a = await s.register('Anika', 'anika@example.com');
  const b = await s.register('Bashir', 'bashir@example.com');
  const as =
    (token: string) =>
    <T = Body>(method: string, path: string, body?: unknown, lang = 'en') =>
      s.call<T>(method, path, token, body, lang);
  const owner = as(a.token);
  const org = (await owner('POST', '/crm/orgs/', { name: 'Acme' })).body['id'] as number;
  return { s, owner, stranger: as(b.token), org };
}
