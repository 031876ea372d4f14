import { useMemo } from 'react';
import { ymd } from '../../../core/dates';
import { useAppState } from '../../../frame/state/state_scope';
import { clock } from '../../../platform/clock';
import { moneyRepos } from '../collections';
import { localFigures, type HeldBook, type LocalFigures } from '../money_figures_local';

/**
 * The money records this phone holds (a collection not yet read from the phone's database is
 * left out) and the figures counted from them today; redraws the caller on every change.
 */
export function useLocalFigures(): { held: HeldBook; figures: LocalFigures } {
  const repos = moneyRepos(useAppState());
  const accounts = repos.accounts.loaded ? repos.accounts.items : undefined;
  const txns = repos.txns.loaded ? repos.txns.items : undefined;
  const loans = repos.loans.loaded ? repos.loans.items : undefined;
  return useMemo(() => {
    const held = { accounts, txns, loans };
    return { held, figures: localFigures(held, ymd(clock().now())) };
  }, [accounts, txns, loans]);
}
