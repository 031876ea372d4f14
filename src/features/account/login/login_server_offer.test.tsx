// @vitest-environment happy-dom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../frame/api/app_config';
import { NetworkError } from '../../../frame/api/api_errors';
import { BuildConfig } from '../../../frame/api/config';
import { SERVER_OVERRIDE_KEY, ServerConfig } from '../../../frame/server_config/server_config';
import { prefsPlatform } from '../../../platform/prefs';
import { installMemoryPlatform } from '../../../test/platform';
import { BuiltInServerOffer } from './login_server_offer';

const BUILT_IN = ServerConfig.normalize(BuildConfig.defaultApiServer()) ?? '';
const STORED = 'https://gone.example.org';

beforeEach(async () => {
  installMemoryPlatform();
  await (await prefsPlatform().instance()).setString(SERVER_OVERRIDE_KEY, STORED);
});

describe('the way back to the built-in server at log-in', () => {
  it.each<[string, string, unknown, boolean]>([
    ['a stored server that cannot be reached', STORED, new NetworkError('offline'), true],
    ['the built-in server unreachable', BUILT_IN, new NetworkError('offline'), false],
    ['a stored server that refused the password', STORED, new Error('Wrong password'), false],
    ['no failure', STORED, undefined, false],
  ])('is offered for %s: %s', (_name, server, error, offered) => {
    AppConfig.setApiServer(server);
    render(<BuiltInServerOffer error={error} en onUsed={() => undefined} />);
    expect(screen.queryByRole('button', { name: 'Use the built-in server' }) !== null).toBe(
      offered,
    );
  });

  it('forgets the stored address and points the app at the built-in server', async () => {
    AppConfig.setApiServer(STORED);
    let used = false;
    render(
      <BuiltInServerOffer error={new NetworkError('offline')} en onUsed={() => (used = true)} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Use the built-in server' }));
    await waitFor(() => expect(used).toBe(true));
    expect(AppConfig.apiServer).toBe(BUILT_IN);
    expect(await (await prefsPlatform().instance()).getString(SERVER_OVERRIDE_KEY)).toBeUndefined();
  });
});
