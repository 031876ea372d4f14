/*
 * Reads the status of the offline modules one by one and draws them as a list between the
 * connection card and the usage total. The statuses sit in one resource, and the total and the
 * question of whether anything can be cleared are worked out from it at each draw. Clearing one
 * module or all of them takes the same path: ask, clear the stored copies, read the statuses
 * again, then show a message. The second read is needed because clearing touches the stored copies
 * and not the statuses in hand.
 */
import DeleteSweep from '@mui/icons-material/DeleteSweep';
import Lock from '@mui/icons-material/Lock';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { OfflineModules, OfflineModuleStatus, offlineSizeLabel, oStr } from '../../frame/offline/offline_cache';
import { OfflineModuleTile } from './offline_module_tile';
import { DataUsageCard, LiveStatusCard } from './offline_status_cards';
import { useAppStateRead } from '../../frame/state/state_scope';
import { useScheme } from '../../ui/theme';
import { askConfirm, showSnackBar } from '../../ui';
import { useMounted } from '../../ui/use_mounted';
import { useResource } from '../../ui/use_resource';
import { useIsEnglish } from '../../l10n/lang';
import { PageBar } from '../../ui/page_bar';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { word } from '../../l10n/words';

/** Whether the app is online, what each offline module keeps, and clearing the copies. */
export function OfflineStatusScreen() {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  /** Every module's status, read one after the other in table order; a failure keeps those read. */
  const read = useResource(
    async () => {
      // A new array for each read, so a reload replaces the old statuses instead of adding to
      // them. A failure is caught here and does not reach the resource: if the third module
      // throws, the list shows the first two and no error.
      const next: OfflineModuleStatus[] = [];
      try {
        for (const module of OfflineModules.all())
          next.push(await OfflineModuleStatus.of(module, state));
      } catch {
        // The modules read so far are shown.
      }
      return next;
    },
    { initial: [] },
  );
  // The fallback lets the sums below run when there is no data.
  const statuses = read.data ?? [];
  const loading = read.loading;
  const _load = read.reload;

  // Adds up the modules that were read, whether or not they can be cleared. An empty list gives 0.
  const totalBytes = statuses.reduce((sum, s) => sum + s.sizeBytes, 0);
  // A module without a cache does not count even when it has data, because _clearAll would pass
  // over it and the button would do nothing.
  const anyClearable = statuses.some((s) => s.module.cache !== undefined && s.hasData);

  // Both ways of clearing ask through here, so they share one confirm label and differ only in the
  // question.
  const _confirm = (question: string): Promise<boolean> =>
    askConfirm({ en, body: question, confirm: oStr('offClear', en) });

  const _clearOne = async (status: OfflineModuleStatus) => {
    const cache = status.module.cache;
    // A module without a cache has nothing to clear, so it leaves before the user is asked
    // anything.
    if (!cache) return;
    if (!(await _confirm(oStr('offClearQ', en)))) return;
    // The clearing must finish before the reload starts; otherwise the new read could still find
    // the copy and show it as kept.
    await cache.clear();
    await _load();
    // The user may have left during the waits above, so the ref is read only now. The copy has
    // been cleared either way; only the message depends on it.
    if (mounted.current) showSnackBar(oStr('offCleared', en));
  };

  const _clearAll = async () => {
    // Serves the button in the bar, which is enabled whenever loading is over. The usage card's
    // button is disabled in this case and never gets here.
    if (!anyClearable) {
      showSnackBar(oStr('offNothingToClear', en));
      return;
    }
    if (!(await _confirm(oStr('offClearAllQ', en)))) return;
    // Walks the whole module table and not the statuses, so modules that a failed read left out
    // are cleared as well. Those without a cache are skipped by the optional call.
    for (const module of OfflineModules.all()) await module.cache?.clear();
    await _load();
    if (mounted.current) showSnackBar(oStr('offClearedAll', en));
  };

  const clearAllLabel = oStr('offClearAll', en);
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: scheme.surface, color: scheme.onSurface }}>
      <PageBar
        title={oStr('offTitle', en)}
        actions={
          <Tooltip title={clearAllLabel}>
            <span>
              <IconButton
                aria-label={clearAllLabel}
                disabled={loading}
                onClick={() => void _clearAll()}
              >
                <DeleteSweep />
              </IconButton>
            </span>
          </Tooltip>
        }
      />
      {loading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
          <CircularProgress aria-label={word(en, 'loading')} />
        </Box>
      ) : (
        <PullToRefresh onRefresh={_load}>
          <Stack component="main" spacing={2} sx={{ p: 2, pb: 4 }}>
            <LiveStatusCard />
            <Typography variant="h6" component="h2">
              {oStr('offAvailableOffline', en)}
            </Typography>
            <Card variant="outlined" sx={{ borderRadius: '16px' }}>
              <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
                {statuses.map((status, i) => (
                  <Fragment key={status.module.key}>
                    {i > 0 && <Divider component="li" aria-hidden />}
                    <OfflineModuleTile status={status} onClear={() => void _clearOne(status)} />
                  </Fragment>
                ))}
              </Box>
            </Card>
            <DataUsageCard
              size={offlineSizeLabel(totalBytes, en)}
              onClear={anyClearable ? () => void _clearAll() : undefined}
            />
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
              <Lock aria-hidden sx={{ fontSize: 16, color: scheme.onSurfaceVariant }} />
              <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
                {oStr('offServerSafeNote', en)}
              </Typography>
            </Stack>
          </Stack>
        </PullToRefresh>
      )}
    </Box>
  );
}

export default OfflineStatusScreen;
