/*
 * Draws the form where a buyer types a phone's IMEI from several sources and reads back what the
 * check found. The typed texts, busy flag, messages, tamper findings and registry result live in
 * one model object, which this component reads on each render. Input flows the other way: fields,
 * buttons and the make-and-model card call methods on that model, and its change notifications
 * bring the screen round again. Opening the screen starts two background loads, while the check
 * itself waits for the button. The result sections stay out of the layout until the model has
 * something for them.
 */
import Dialpad from '@mui/icons-material/Dialpad';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Search from '@mui/icons-material/Search';
import Settings from '@mui/icons-material/Settings';
import SimCardOutlined from '@mui/icons-material/SimCardOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { useScheme } from '../../../ui/theme';
import { useListenable } from '../../../ui/use_listenable';
import { useMounted } from '../../../ui/use_mounted';
import { PhoneSecurityScreens } from '../routes';
import { IMEI_SOURCES, sourceHelp, sourceLabel } from './tamper_checks';
import type { ImeiSource } from './tamper_checks';
import {
  IconField,
  ImeiPage,
  MessageCard,
  ResultCard,
  TacCard,
  TamperWarningCard,
  VaultImeiButton,
} from './used_phone_check_cards';
import { UsedPhoneCheckModel } from './used_phone_check_model';
import { neirLine, noNetworkBlockText } from './used_phone_texts';

/**
 * Typed as a full Record, so a source added to ImeiSource without an icon here fails to compile
 * instead of showing a field with no icon.
 */
const SOURCE_ICONS: Record<ImeiSource, ReactNode> = {
  dialer: <Dialpad />,
  settings: <Settings />,
  box: <Inventory2Outlined />,
  simTray: <SimCardOutlined />,
};

/**
 * The caption variant renders as an inline span by default, so component="p" is what gives each
 * closing note its own paragraph.
 */
function SmallPrint({ children }: { children: string }) {
  const scheme = useScheme();
  return (
    <Typography variant="caption" component="p" sx={{ color: scheme.onSurfaceVariant }}>
      {children}
    </Typography>
  );
}

/**
 * The icon is hidden from assistive technology because the text beside it carries the whole note.
 */
function NoteCard({ children }: { children: string }) {
  const scheme = useScheme();
  return (
    <Stack
      direction="row"
      spacing={1.5}
      sx={{ p: 1.5, borderRadius: '14px', border: 1, borderColor: scheme.outlineVariant }}
    >
      <InfoOutlined sx={{ color: scheme.onSurfaceVariant }} aria-hidden />
      <Typography variant="body2">{children}</Typography>
    </Stack>
  );
}

/**
 * Used-phone check: the buyer types the IMEI from up to four places, sees the tamper checks and
 * the make and model the IMEI names, then the community registry's verdict.
 */
export function UsedPhoneCheckScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const api = useAppStateRead().api;
  const mounted = useMounted();
  // The lazy initialiser keeps one model across renders, so typed IMEIs survive a re-render. The
  // callback reads mounted.current when it is called, not when the model is built, so an answer
  // that arrives late sees the present state of the screen. The model keeps the api of the first
  // render.
  const [model] = useState(() => new UsedPhoneCheckModel(api, () => mounted.current));
  // Model fields are plain properties that React does not watch. Without this subscription a
  // finished check would change the model but leave the old screen standing.
  useListenable(model);

  // Both loads start together and neither waits for the other. Their promises are dropped with
  // void, so their outcome reaches the screen through the model. The model's identity is stable,
  // so re-renders do not start them again.
  useEffect(() => {
    void model.loadNeir();
    void model.probeVault();
  }, [model]);

  // Called as a plain function, not used as a component: it is recreated on each render, and a
  // component type that changed each time would remount the input and lose focus while typing. The
  // key serves the map over the remaining sources. Just the dialer field can show an error, taken
  // from model.dialerProblem.
  const field = (source: ImeiSource) => (
    <IconField
      key={source}
      label={sourceLabel(source, en)}
      help={sourceHelp(source, en)}
      icon={SOURCE_ICONS[source]}
      value={model.texts[source]}
      onChange={(text) => model.setText(source, text)}
      error={source === 'dialer' ? model.dialerProblem : undefined}
      numeric
    />
  );
  const { tamper } = model;

  // The dialer field is drawn by hand so that the vault button can sit right under it, and the
  // other fields come from IMEI_SOURCES.slice(1). This relies on 'dialer' being the first source:
  // with another order it would appear twice and the first source would be missing. The
  // make-and-model card needs both finished checks and a defined tacAvailable, so a value of false
  // still shows the card while undefined hides it.
  return (
    <ImeiPage
      title={tr(en, 'Used phone check', 'পুরনো ফোন যাচাই')}
      intro={tr(
        en,
        'Buying a used phone? Enter its IMEI to check our community + ownership registry before you pay.',
        'পুরনো ফোন কিনছেন? টাকা দেওয়ার আগে আইএমইআই দিয়ে আমাদের কমিউনিটি ও মালিকানা রেজিস্ট্রিতে যাচাই করে নিন।',
      )}
    >
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
        {tr(en, 'Tamper check (compare the IMEI)', 'টেম্পার যাচাই (IMEI মিলিয়ে দেখুন)')}
      </Typography>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          "On some phones the IMEI can be illegally changed, so never trust just one source. Enter the IMEI from the sources below — if they don't all match, be careful.",
          'কিছু ফোনে IMEI অবৈধভাবে বদলে ফেলা যায়, তাই শুধু একটি জায়গার IMEI-তে ভরসা করবেন না। নিচের উৎসগুলো থেকে IMEI লিখুন — সবগুলো না মিললে সাবধান।',
        )}
      </Typography>
      {field('dialer')}
      {model.vaultHasImei && <VaultImeiButton onPress={() => void model.prefill()} />}
      {IMEI_SOURCES.slice(1).map(field)}
      <Button
        variant="contained"
        size="large"
        fullWidth
        disabled={model.busy}
        startIcon={model.busy ? <CircularProgress size={18} color="inherit" /> : <Search />}
        onClick={() => void model.check(en)}
      >
        {model.busy ? tr(en, 'Checking…', 'যাচাই করা হচ্ছে…') : tr(en, 'Check', 'যাচাই করুন')}
      </Button>
      {model.message !== undefined && <MessageCard message={model.message} />}
      {model.hasTamperWarning && <TamperWarningCard state={tamper} />}
      {tamper.checksRan && model.tacAvailable !== undefined && (
        <TacCard
          available={model.tacAvailable}
          brand={model.tacBrand}
          model={model.tacModel}
          matches={tamper.modelMatches}
          onAnswer={(matches) => model.setModelMatches(matches)}
        />
      )}
      {model.result !== '' && <ResultCard code={model.result} />}
      <NoteCard>
        {tr(
          en,
          "Changing an IMEI defeats IMEI-based tracing. The serial number, Google FRP lock, and reporting fast still help. Note: changing a phone's IMEI is a punishable offence in Bangladesh.",
          'IMEI বদলে ফেললে IMEI দিয়ে ফোন খুঁজে বের করা আর কাজ করে না। তবুও সিরিয়াল নম্বর, Google FRP লক এবং দ্রুত রিপোর্ট করা সাহায্য করে। মনে রাখবেন, বাংলাদেশে ফোনের IMEI বদলানো একটি শাস্তিযোগ্য অপরাধ।',
        )}
      </NoteCard>
      <NoteCard>{neirLine(en)}</NoteCard>
      <Box>
        <Button onClick={() => void nav.push(page(PhoneSecurityScreens.ReportStolenScreen)())}>
          {tr(
            en,
            'Lost or stolen your own phone? Report it',
            'নিজের ফোন হারিয়েছে বা চুরি হয়েছে? রিপোর্ট করুন',
          )}
        </Button>
      </Box>
      <SmallPrint>
        {tr(
          en,
          'This is a community + Vantrel ownership registry — not a mobile-network block. A ‘clean’ result does not guarantee the phone is legal; it only means no one reported it here. Always meet safely and keep a receipt.',
          'এটি একটি কমিউনিটি ও ভ্যানট্রেল মালিকানা রেজিস্ট্রি — মোবাইল নেটওয়ার্কের ব্লক নয়। ‘পরিষ্কার’ ফল ফোনটি বৈধ তা নিশ্চিত করে না; শুধু এতটুকু বোঝায় যে এখানে কেউ রিপোর্ট করেনি। সবসময় নিরাপদে দেখা করুন ও রসিদ রাখুন।',
        )}
      </SmallPrint>
      <SmallPrint>{noNetworkBlockText(en)}</SmallPrint>
    </ImeiPage>
  );
}

export default UsedPhoneCheckScreen;
