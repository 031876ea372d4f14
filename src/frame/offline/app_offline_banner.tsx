import { OfflineBanner } from '../../ui/offline_banner';
import { useOnline } from './use_online';

/**
 * The offline notice following the application state's online flag; with `keepsRoom`, its room
 * stays once it has shown (see `OfflineBanner`).
 */
export function AppOfflineBanner({ keepsRoom = false }: { keepsRoom?: boolean }) {
  return <OfflineBanner online={useOnline()} keepsRoom={keepsRoom} />;
}
