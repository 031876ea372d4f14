import Button from '@mui/material/Button';
import { useState } from 'react';
import { AppConfig } from '../../../frame/api/app_config';
import { BuildConfig } from '../../../frame/api/config';
import { ServerConfig } from '../../../frame/server_config/server_config';
import { tr } from '../../../l10n/lang';

/** The built-in server's base address. */
const builtIn = () => ServerConfig.normalize(BuildConfig.defaultApiServer());

/** Whether the app talks to a stored server address instead of the built-in one. */
function onStoredServer(): boolean {
  const current = ServerConfig.normalize(AppConfig.apiServer);
  return current !== undefined && current !== builtIn();
}

/**
 * Under the log-in while the app talks to a stored server address: a way back to the built-in
 * server, which forgets the stored address and points the app at the built-in one at once.
 */
export function BuiltInServerOffer({ en, onUsed }: { en: boolean; onUsed: () => void }) {
  const [busy, setBusy] = useState(false);
  if (!onStoredServer()) return null;
  const use = async () => {
    setBusy(true);
    try {
      await ServerConfig.saveOverride(undefined);
    } catch {
      // Forgotten for this run at least: the next start may try the stored one again.
    }
    const base = builtIn();
    if (base !== undefined) AppConfig.setApiServer(base);
    setBusy(false);
    onUsed();
  };
  return (
    <Button variant="outlined" disabled={busy} onClick={() => void use()}>
      {tr(en, 'Back to the built-in server', 'মূল সার্ভারে ফিরুন')}
    </Button>
  );
}
