import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../frame/api/api';
import { ApiException, ResponseFormatError } from '../../../frame/api/api_errors';
import { AppConfig } from '../../../frame/api/app_config';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { AgentApi } from './agent_api';

let fake: FakeServer;
let api: ApiClient;

beforeEach(() => {
  AppConfig.setApiServer('https://api.example.com');
  fake = new FakeServer();
  api = new ApiClient({ fetch: fake.fetch });
});

describe('AgentApi.agent', () => {
  it('posts the text and reads the answer, absent or null fields as none', async () => {
    fake.on('POST', '/agent', { status: 200, json: { route: null, cards: [{ title: 'A' }, 3] } });
    await expect(AgentApi.agent(api, 'hi')).resolves.toEqual({
      reply: '',
      cards: [{ title: 'A' }],
      route: undefined,
    });
    expect(fake.sent('POST', '/agent')[0]?.body).toEqual({ text: 'hi' });
  });

  it.each<[string, FakeAnswer, unknown]>([
    ['a 201', { status: 201, json: { reply: 'ok' } }, ApiException],
    ['a 404', { status: 404, json: { detail: 'Not found.' } }, ApiException],
    ['a list', { status: 200, json: [{ reply: 'ok' }] }, ResponseFormatError],
    ['an empty body', { status: 200, text: '' }, ResponseFormatError],
    ['a numeric reply', { status: 200, json: { reply: 5 } }, ResponseFormatError],
    ['an object route', { status: 200, json: { route: { key: 'money' } } }, ResponseFormatError],
  ])('fails on %s', async (_name, answer, error) => {
    fake.on('POST', '/agent', answer);
    await expect(AgentApi.agent(api, 'hi')).rejects.toBeInstanceOf(error);
  });
});

describe('AgentApi.deleteByModel', () => {
  it.each([
    ['reminder', '/reminders/17/'],
    ['txn', '/transactions/17/'],
    ['loan', '/loans/17/'],
    ['medicine', '/medicines/17/'],
    ['memory', '/memory/17/'],
    ['note', '/notes/17/'],
    ['todo', '/todos/17/'],
  ])('deletes a %s at %s', async (model, path) => {
    fake.on('DELETE', path, { status: 204 });
    await expect(AgentApi.deleteByModel(api, model, 17)).resolves.toBe(true);
    expect(fake.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`DELETE ${path}`]);
  });

  it('counts 404 as done and raises on anything else, 200 included', async () => {
    fake.on('DELETE', '/loans/1/', { status: 404, json: { detail: 'Not found.' } });
    await expect(AgentApi.deleteByModel(api, 'loan', 1)).resolves.toBe(true);
    for (const status of [200, 500]) {
      fake.on('DELETE', '/loans/1/', { status, json: {} });
      await expect(AgentApi.deleteByModel(api, 'loan', 1)).rejects.toBeInstanceOf(ApiException);
    }
  });

  it.each(['shoe', 'toString', 'Reminder'])('sends nothing for the model %j', async (model) => {
    await expect(AgentApi.deleteByModel(api, model, 1)).resolves.toBe(false);
    expect(fake.requests).toEqual([]);
  });
});
