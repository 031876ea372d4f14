/*
 * Offers one button that hands the official board-result site to the device's browser, above a
 * caption saying that results are shown only there. Nothing from the site is read back: a press
 * passes the fixed OFFICIAL_HOME address to ExternalApp.openUrl and looks only at whether it
 * opened. A snack bar appears when it did not, and both texts follow the UI language.
 */
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ExternalApp } from '../../../ui/external_app';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { OFFICIAL_HOME } from './exam_official_sites';

/** Opens the official board-result site; results are shown there only. */
export function ExamOfficialCheck() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const open = async () => {
    const opened = await ExternalApp.openUrl(OFFICIAL_HOME);
    // The opening is awaited, so the user may have left the screen by now; the message is shown
    // only while the button is still mounted. A successful opening stays silent.
    if (!opened && mounted.current) {
      showSnackBar(tr(en, "Couldn't open the browser.", 'ব্রাউজার খোলা গেল না।'));
    }
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Button variant="contained" fullWidth startIcon={<Verified />} onClick={() => void open()}>
        {tr(en, 'Check on the official board site', 'অফিশিয়াল বোর্ড সাইটে দেখুন')}
      </Button>
      <Box
        sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', color: scheme.onSurfaceVariant }}
      >
        <ShieldOutlined fontSize="small" />
        <Typography variant="caption">
          {tr(
            en,
            'Results are only ever shown on the official board site. Vantrel never fetches or creates a result — it just opens the official site for you.',
            'ফল কেবল অফিশিয়াল বোর্ড সাইটেই দেখা যায়। ভ্যানট্রেল কোনো ফল সংগ্রহ বা তৈরি করে না—শুধু অফিশিয়াল সাইট খুলে দেয়।',
          )}
        </Typography>
      </Box>
    </Box>
  );
}
