import ContentPaste from '@mui/icons-material/ContentPaste';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import Search from '@mui/icons-material/Search';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clipboard } from '../../../platform/clipboard';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { TwoTabPage } from '../../../ui/two_tab_page';
import { useListenable } from '../../../ui/use_listenable';
import { useMounted } from '../../../ui/use_mounted';
import { ScamLibraryTab } from './scam_library_tab';
import { ScamModel, scamReportText } from './scam_model';
import { scamCheckFailedText } from '../../safety';
import { ScamResultCard } from './scam_result_card';
import { TipIconButton } from '../../../ui/tip_icon_button';

/** Hides the on-screen keyboard: the field that has it lets go of the focus. */
function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function CheckTab({ model, shown }: { model: ScamModel; shown: () => boolean }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const pasteTip = tr(en, 'Paste from clipboard', 'ক্লিপবোর্ড থেকে পেস্ট');
  const result = model.shownResult;

  const paste = async () => {
    let text = '';
    try {
      text = await clipboard().readText();
    } catch {
      // A refused read leaves the field as it was.
    }
    if (shown()) model.paste(text);
  };
  const check = () => {
    if (model.message.trim() === '') return;
    hideKeyboard();
    void model.check();
  };
  const report = async () => {
    const outcome = await model.reportToFamily();
    if (outcome === undefined || !shown()) return;
    showSnackBar(scamReportText(outcome, en));
  };

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box
        sx={{
          display: 'flex',
          gap: 1.5,
          alignItems: 'flex-start',
          p: 1.5,
          borderRadius: '14px',
          bgcolor: alpha(scheme.primary, 0.08),
        }}
      >
        <ShieldOutlined sx={{ color: scheme.primary }} aria-hidden />
        <Typography variant="body2">
          {tr(
            en,
            'Paste a suspicious message — we match it against known scam patterns and show the risk and why.',
            'সন্দেহজনক মেসেজ এখানে পেস্ট করুন — আমরা পরিচিত প্রতারণার ধরন মিলিয়ে ঝুঁকি ও কারণ দেখাব।',
          )}
        </Typography>
      </Box>
      <TextField
        label={tr(en, 'Paste the suspicious message', 'সন্দেহজনক মেসেজ পেস্ট করুন')}
        multiline
        minRows={3}
        maxRows={5}
        value={model.message}
        onChange={(e) => model.setMessage(e.target.value)}
        slotProps={{
          input: {
            endAdornment: (
              <InputAdornment position="end" sx={{ alignSelf: 'flex-start', mt: 1 }}>
                <TipIconButton edge="end" label={pasteTip} onClick={() => void paste()}>
                  <ContentPaste />
                </TipIconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <Button
        variant="contained"
        fullWidth
        size="large"
        disabled={model.checking}
        startIcon={model.checking ? <CircularProgress size={18} color="inherit" /> : <Search />}
        onClick={check}
      >
        {tr(en, 'Check message', 'যাচাই করুন')}
      </Button>
      {model.checkError && (
        <Typography role="alert" sx={{ color: scheme.redText }}>
          {scamCheckFailedText(en)}
        </Typography>
      )}
      {result !== undefined && (
        <>
          <ScamResultCard result={result} />
          <Button
            variant="outlined"
            fullWidth
            startIcon={<FamilyRestroom />}
            onClick={() => void report()}
          >
            {tr(en, 'Warn my family', 'পরিবারকে সতর্ক করুন')}
          </Button>
          <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(
              en,
              'Your family members get an alert about this scam type.',
              'পরিবারের সদস্যরা এই প্রতারণার ধরন সম্পর্কে সতর্কবার্তা পাবেন।',
            )}
          </Typography>
        </>
      )}
    </Box>
  );
}

/**
 * Scam protection: grades a pasted message against known scam patterns, shows the verdict and
 * can warn the family; the second tab teaches the common scams. Nothing is kept on the phone.
 */
export function ScamScreen() {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  const shown = () => mounted.current;
  const [model] = useState(() => new ScamModel(state.api, () => mounted.current));
  useListenable(model);
  return (
    <TwoTabPage
      title={tr(en, 'Scam protection', 'প্রতারণা সুরক্ষা')}
      labels={[tr(en, 'Check', 'যাচাই করুন'), tr(en, 'Learn', 'প্রতারণা চিনুন')]}
      first={<CheckTab model={model} shown={shown} />}
      second={() => <ScamLibraryTab model={model} />}
      onShow={(index) => {
        if (index === 1) void model.loadLibrary();
      }}
    />
  );
}

export default ScamScreen;
