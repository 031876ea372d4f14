import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import Description from '@mui/icons-material/Description';
import OpenInNew from '@mui/icons-material/OpenInNew';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import Place from '@mui/icons-material/Place';
import Report from '@mui/icons-material/Report';
import Smartphone from '@mui/icons-material/Smartphone';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useListenable } from '../../../ui/use_listenable';
import { useMounted } from '../../../ui/use_mounted';
import { ONLINE_GD_HOST, openOnlineGd } from '../imei_tools';
import { ReportStolenModel } from './report_stolen_model';
import type { SendOutcome } from './report_stolen_model';
import { IconField, ImeiPage, OwnImeiField } from './used_phone_check_cards';
import { noNetworkBlockText } from './used_phone_texts';
import { askConfirm } from '../../../ui/confirm_dialog';

const recoverLabel = (en: boolean) => tr(en, 'Mark recovered', 'উদ্ধার হয়েছে বলে চিহ্নিত করুন');

function confirmRecovered(en: boolean): Promise<boolean> {
  return askConfirm({
    en,
    title: tr(en, 'Mark this phone recovered?', 'ফোনটি উদ্ধার হয়েছে বলে চিহ্নিত করবেন?'),
    body: tr(
      en,
      'Only do this if you have the phone back. It removes the stolen warning for anyone checking this IMEI.',
      'কেবল ফোন ফেরত পেলেই এটি করুন। এটি এই আইএমইআই যাচাইকারী সবার জন্য চুরির সতর্কতা সরিয়ে দেয়।',
    ),
    confirm: recoverLabel(en),
  });
}

const REPORT_TEXTS: Record<SendOutcome, [string, string]> = {
  sent: [
    'Reported. If anyone checks this IMEI they’ll be warned. Please keep working with the police.',
    'রিপোর্ট হয়েছে। কেউ এই আইএমইআই যাচাই করলে সতর্ক হবে। দয়া করে পুলিশের সাথে কাজ চালিয়ে যান।',
  ],
  failed: ['Could not file the report. Please try again.', 'রিপোর্ট করা গেল না। আবার চেষ্টা করুন।'],
};

const RECOVER_TEXTS: Record<SendOutcome, [string, string]> = {
  sent: [
    'Marked recovered. The stolen flag is cleared.',
    'উদ্ধার হয়েছে বলে চিহ্নিত। চুরির চিহ্ন সরানো হয়েছে।',
  ],
  failed: [
    'Could not mark recovered. Please try again.',
    'উদ্ধার হয়েছে বলে চিহ্নিত করা গেল না। আবার চেষ্টা করুন।',
  ],
};

/**
 * Report my phone stolen: records the owner's phone, with the police GD number, in the
 * community registry, and clears that record once the phone is back.
 */
export function ReportStolenScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const api = useAppStateRead().api;
  const mounted = useMounted();
  const [model] = useState(() => new ReportStolenModel(api, () => mounted.current));
  useListenable(model);

  useEffect(() => {
    void model.probeVault();
  }, [model]);

  const snack = (text: string) => {
    if (mounted.current) showSnackBar(text);
  };
  const report = async () => {
    const outcome = await model.report(en);
    if (outcome !== undefined) snack(tr(en, ...REPORT_TEXTS[outcome]));
  };
  const recover = async () => {
    const outcome = await model.recover(en, () => confirmRecovered(en));
    if (outcome !== undefined) snack(tr(en, ...RECOVER_TEXTS[outcome]));
  };
  const { fields, problems } = model;

  return (
    <ImeiPage
      title={tr(en, 'Report my phone stolen', 'আমার ফোন চুরি রিপোর্ট করুন')}
      intro={tr(
        en,
        'File an Online General Diary (GD) with the police first, then record it here so our community is warned when someone checks this IMEI.',
        'আগে পুলিশের কাছে অনলাইন জিডি করুন, তারপর এখানে লিপিবদ্ধ করুন যাতে কেউ এই আইএমইআই যাচাই করলে আমাদের কমিউনিটি সতর্ক হয়।',
      )}
    >
      <Button variant="outlined" startIcon={<OpenInNew />} onClick={() => void openOnlineGd()}>
        {tr(en, 'Open Online GD', 'অনলাইন জিডি খুলুন')}
      </Button>
      <OwnImeiField
        icon={<Smartphone />}
        value={fields.imei}
        onChange={(text) => model.setField('imei', text)}
        error={problems.imei}
        {...(model.vaultHasImei ? { onPrefill: () => void model.prefill() } : {})}
      />
      <IconField
        label={tr(en, 'Police GD number', 'পুলিশ জিডি নম্বর')}
        help={tr(
          en,
          `File an Online GD at ${ONLINE_GD_HOST} first; the GD number is required here.`,
          `আগে ${ONLINE_GD_HOST}-এ অনলাইন জিডি করুন; এখানে জিডি নম্বর আবশ্যক।`,
        )}
        icon={<Description />}
        value={fields.gdNumber}
        onChange={(text) => model.setField('gdNumber', text)}
        error={problems.gdNumber}
      />
      <IconField
        label={tr(en, 'Phone model', 'ফোনের মডেল')}
        icon={<PhoneAndroid />}
        value={fields.model}
        onChange={(text) => model.setField('model', text)}
      />
      <IconField
        label={tr(en, 'Area it was lost (optional)', 'যেখানে হারিয়েছে সেই এলাকা (ঐচ্ছিক)')}
        help={tr(
          en,
          'A rough locality only (e.g. Mirpur, Dhaka) — never your exact address.',
          'শুধু মোটামুটি এলাকা (যেমন মিরপুর, ঢাকা) — কখনোই সঠিক ঠিকানা নয়।',
        )}
        helpLines={2}
        icon={<Place />}
        value={fields.area}
        onChange={(text) => model.setField('area', text)}
      />
      <Button
        variant="contained"
        size="large"
        fullWidth
        disabled={model.busy}
        startIcon={
          model.busy ? <CircularProgress size={18} sx={{ color: scheme.surface }} /> : <Report />
        }
        onClick={() => void report()}
        // The red's text shade as the fill, so the surface's colour reads on it at 4.5:1.
        sx={{
          bgcolor: scheme.redText,
          color: scheme.surface,
          '&:hover': { bgcolor: scheme.redText },
        }}
      >
        {tr(en, 'Report stolen', 'চুরি রিপোর্ট করুন')}
      </Button>
      <Button
        variant="outlined"
        size="large"
        fullWidth
        disabled={model.busy}
        startIcon={<CheckCircleOutlineOutlined />}
        onClick={() => void recover()}
      >
        {recoverLabel(en)}
      </Button>
      <Typography variant="caption" component="p" sx={{ color: scheme.onSurfaceVariant }}>
        {noNetworkBlockText(en)}
      </Typography>
    </ImeiPage>
  );
}

export default ReportStolenScreen;
