/*
 * Shows one rule in a bottom sheet and hands the user's choices to callbacks supplied by the
 * caller. The sheet keeps its own version of the rule in state, so a toggle or a finished run
 * shows at once while it is open. Running waits for the updated rule and draws that. Edit and
 * delete close the sheet first and then call out with the current version.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { Automation } from './studio_model';
import { RunHistoryTile } from './studio_cards';
import { AiMockBanner, WhenIfThenCard } from './studio_parts';
import { word } from '../../../l10n/words';

/** What the detail sheet asks of the studio screen. */
export interface StudioDetailActions {
  /** Records a manual run and gives the rule as it is now. */
  run(rule: Automation): Promise<Automation>;
  /**
   * The rule passed is the one from before the switch moved, so its enabled value is still the old
   * one. The new state is in `on`.
   */
  toggle(rule: Automation, on: boolean): void;
  /**
   * Called after the sheet has been told to close, with any toggles and runs made in it already in
   * the rule.
   */
  edit(rule: Automation): void;
  /**
   * Also called after the close, so the sheet takes no part in what follows.
   */
  remove(rule: Automation): void;
}

function DetailSheet({
  rule: start,
  actions,
  close,
}: {
  rule: Automation;
  actions: StudioDetailActions;
  close: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Needed by the run button, whose answer can arrive after the sheet has gone.
  const mounted = useMounted();
  // The prop only seeds this state. A later change to the prop would not show, so updates have to
  // come through setRule.
  const [rule, setRule] = useState(start);
  return (
    <Box role="form" aria-label={rule.name} sx={{ px: 2.5, pb: 3, overflowY: 'auto' }}>
      <Stack direction="row" sx={{ alignItems: 'center', mb: 1.5 }}>
        <Typography component="h2" variant="h5" sx={{ flex: 1, fontWeight: 800 }}>
          {rule.name}
        </Typography>
        <Switch
          checked={rule.enabled}
          slotProps={{ input: { 'aria-label': rule.name } }}
          onChange={(_, on) => {
            // Builds a new object and leaves the caller's rule alone. The switch moves at once, as
            // toggle returns nothing to wait for.
            setRule({ ...rule, enabled: on });
            actions.toggle(rule, on);
          }}
        />
      </Stack>
      <WhenIfThenCard rule={rule} />
      <Stack direction="row" spacing={1} sx={{ mt: 2 }}>
        <Button
          variant="contained"
          startIcon={<PlayArrow />}
          sx={{ flex: 1 }}
          onClick={async () => {
            // The answer replaces the local rule, which brings the new entry into the history list
            // below.
            const ran = await actions.run(rule);
            // The user may dismiss the sheet while the run is pending. The run still completes,
            // but there is no longer a sheet to update.
            if (mounted.current) setRule(ran);
          }}
        >
          {tr(en, 'Run now', 'এখন চালান')}
        </Button>
        <Button
          variant="outlined"
          startIcon={<EditOutlined />}
          onClick={() => {
            // Closing first keeps this sheet from staying open beneath whatever the edit callback
            // shows.
            close();
            actions.edit(rule);
          }}
        >
          {word(en, 'edit')}
        </Button>
      </Stack>
      {Automation.needsAi(rule) && (
        <Box sx={{ mt: 2 }}>
          <AiMockBanner />
        </Box>
      )}
      <Typography component="h3" sx={{ mt: 2.5, mb: 0.5, fontWeight: 700 }}>
        {tr(en, 'Run history', 'চলার ইতিহাস')}
      </Typography>
      {rule.history.length === 0 ? (
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {tr(
            en,
            'Hasn\'t run yet. Tap "Run now" to test it.',
            'এখনো চলেনি। "এখন চালান" চেপে পরীক্ষা করুন।',
          )}
        </Typography>
      ) : (
        <Box role="list" aria-label={tr(en, 'Run history', 'চলার ইতিহাস')}>
          {rule.history.map((entry, i) => (
            <RunHistoryTile key={i} entry={entry} />
          ))}
        </Box>
      )}
      <Button
        startIcon={<DeleteOutlined />}
        sx={{ mt: 2, color: scheme.redText }}
        onClick={() => {
          // The sheet goes before the rule does, so it is not left showing a rule that has been
          // removed.
          close();
          actions.remove(rule);
        }}
      >
        {word(en, 'delete')}
      </Button>
    </Box>
  );
}

/** The sheet of one rule: its card, Run now, pause, edit, delete and its history. */
export function showStudioDetail(rule: Automation, actions: StudioDetailActions): Promise<void> {
  // Resolves when the sheet closes, however that happens, and does not wait for an edit or a
  // removal started from it. The wrapper around close drops any argument, and the final step turns
  // the result into void.
  return showModalBottomSheet<undefined>((close) => (
    <DetailSheet rule={rule} actions={actions} close={() => close()} />
  )).then(() => undefined);
}
