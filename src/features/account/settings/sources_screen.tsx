import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { SettingsApi } from './settings_api';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useScheme } from '../../../ui/theme';
import { AccountPage } from '../account_page';
import { showSnackBar, useMounted, useResource } from '../../../ui';
import { failureText } from '../../../frame/api/failure_text';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { inputSourcesOf, sourceLabel } from './input_sources';
import { word } from '../../../l10n/words';

/**
 * The input channels the assistant may use, each switched on or off on the server. A switch
 * moves at once; when the server does not take the change it moves back and says so.
 */
export function SourcesScreen() {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const l10n = useAppLocalizations();
  const scheme = useScheme();
  const mounted = useMounted();
  const list = useResource(async () => {
    try {
      return inputSourcesOf(await SettingsApi.sources(state.api));
    } catch {
      return []; // A failed load shows the note alone.
    }
  });
  const sources = list.data ?? [];
  /** The latest switch of each source, so only the newest failure moves a switch back. */
  const lastToggle = useRef(new Map<string, number>());
  const toggles = useRef(0);

  const setEnabled = (source: string, enabled: boolean) =>
    list.setData((old = []) => old.map((s) => (s.source === source ? { ...s, enabled } : s)));

  const toggle = async (source: string, enabled: boolean) => {
    const id = ++toggles.current;
    lastToggle.current.set(source, id);
    setEnabled(source, enabled);
    try {
      await SettingsApi.toggleSource(state.api, source, enabled);
    } catch (e) {
      if (!mounted.current || lastToggle.current.get(source) !== id) return;
      setEnabled(source, !enabled);
      const label = sourceLabel(source, l10n);
      showSnackBar(
        tr(en, `Couldn't change "${label}": `, `"${label}" বদলানো যায়নি: `) + failureText(e, en),
      );
    }
  };

  return (
    <AccountPage title={tr(en, 'Input source permissions', 'ইনপুট সোর্স অনুমতি')}>
      <Box component="main" sx={{ py: 1 }}>
        {list.loading ? (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
            <CircularProgress aria-label={word(en, 'loading')} />
          </Box>
        ) : (
          <>
            <Typography variant="body2" sx={{ px: 2, py: 1, color: scheme.onSurfaceVariant }}>
              {tr(
                en,
                'You decide which sources the AI takes information from. You can turn any of them off.',
                'AI কোন কোন উৎস থেকে তথ্য নেবে — আপনি ঠিক করেন। যেকোনোটা বন্ধ রাখতে পারেন।',
              )}
            </Typography>
            <List>
              {sources.map(({ source, enabled }) => {
                const label = sourceLabel(source, l10n);
                return (
                  <ListItem key={source}>
                    <ListItemText primary={label} />
                    <Switch
                      edge="end"
                      checked={enabled}
                      onChange={(_, on) => void toggle(source, on)}
                      slotProps={{ input: { 'aria-label': label } }}
                    />
                  </ListItem>
                );
              })}
            </List>
          </>
        )}
      </Box>
    </AccountPage>
  );
}

export default SourcesScreen;
