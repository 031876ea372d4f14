// @vitest-environment happy-dom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../frame/api/app_config';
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
  it.each<[string, string, boolean]>([
    ['a stored server', STORED, true],
    ['the built-in server', BUILT_IN, false],
  ])('is offered on %s', (_name, server, offered) => {
    AppConfig.setApiServer(server);
    render(<BuiltInServerOffer en onUsed={() => undefined} />);
    expect(screen.queryByRole('button', { name: 'Back to the built-in server' }) !== null).toBe(
      offered,
    );
  });

  it('forgets the stored address, points the app at the built-in server and goes away', async () => {
    AppConfig.setApiServer(STORED);
    let used = false;
    render(<BuiltInServerOffer en={false} onUsed={() => (used = true)} />);
    fireEvent.click(screen.getByRole('button', { name: 'মূল সার্ভারে ফিরুন' }));
    await waitFor(() => expect(used).toBe(true));
    expect(AppConfig.apiServer).toBe(BUILT_IN);
    expect(await (await prefsPlatform().instance()).getString(SERVER_OVERRIDE_KEY)).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
