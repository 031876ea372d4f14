import { memo } from 'react';
import { AppOfflineBanner } from '../../frame/offline/app_offline_banner';
import { HomeSuggestions } from './home_suggestions';
import { UpdateBanner } from './update_banner';
import { AgentThreadScreen } from '../assistant';
import type { Json } from '../../core/json';

export interface HomeBodyProps {
  /** Changes with each new chat, which starts the thread and the carousel afresh. */
  threadKey: number;
  seeds: readonly Json[];
  carousel: boolean;
  onRegisterRefresh: (refresh: () => void) => void;
  onUsed: () => void;
}

/**
 * The home's body under its bar: the offline line, the update banner, the carousel and the
 * assistant's thread.
 * Its code comes once the bar is drawn, so the home shows at once on a slow phone too.
 */
export const HomeBody = memo(function HomeBody({
  threadKey,
  seeds,
  carousel,
  onRegisterRefresh,
  onUsed,
}: HomeBodyProps) {
  return (
    <>
      <AppOfflineBanner />
      <UpdateBanner />
      {carousel && (
        <HomeSuggestions key={`carousel-${threadKey}`} onRegisterRefresh={onRegisterRefresh} />
      )}
      <AgentThreadScreen key={`thread-${threadKey}`} seed={seeds} onUsed={onUsed} />
    </>
  );
});

export default HomeBody;
