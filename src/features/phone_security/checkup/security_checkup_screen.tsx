/*
 * Loads the first checklist record, keeps its answers in state and in a ref, and sends changes
 * through a single CheckupWriter. A load hands the row's id to the writer and its cleaned answers
 * to the screen. A toggle or a confirmed reset changes the answers first and asks for a write
 * afterwards, so the score moves before the server replies and stays as shown if the save fails.
 * State drives the rendering while the writer reads the ref, so the two have to change together.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import RestartAlt from '@mui/icons-material/RestartAlt';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { clock } from '../../../platform/clock';
import { ResourceView } from '../../../ui/resource_view';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { asInt } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { CheckupScoreCard, ItemTile, WeakCard } from './checkup_cards';
import { confirmCheckupReset } from './checkup_reset_dialog';
import { CHECKLIST_RESOURCE, CheckupWriter } from './checkup_writer';
import { kSecItemIds, scoreSecurity, secAnswersFromRow, secSanitize } from './sec_engine';
import { SecurityPage, SecurityPageBody } from '../security_page';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * Eight explicit false values, shared as the starting state and as the target of a reset. Changes
 * replace the answers with a new object, so this one stays as it is.
 */
const ALL_OFF = secSanitize({});

/**
 * The digital security check-up: eight yes/no answers about the user's own protections, scored
 * and graded, the weakest first with a tip for each. The answers are one record on the server;
 * nothing is kept on the phone.
 */
export function SecurityCheckupScreen() {
  const api = useAppStateRead().api;
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const [answers, setAnswersState] = useState<Record<string, boolean>>(ALL_OFF);
  const [saving, setSaving] = useState(false);
  // The answers as the writer reads them when a write starts, always the newest.
  const current = useRef(answers);
  // Held in a ref so that the record id and any running write survive re-renders. A new writer per
  // render would forget the id and create a second record.
  const writerRef = useRef<CheckupWriter | null>(null);
  /** The one writer of this screen, made on first use; it reads the newest answers. */
  const writer = () =>
    (writerRef.current ??= new CheckupWriter(
      api,
      () => current.current,
      () => clock().now(),
    ));

  // The ref is set at once, while state changes only with the next render. write() may read the
  // answers immediately, so with state alone it could send the previous ones.
  const setAnswers = (next: Record<string, boolean>) => {
    current.current = next;
    setAnswersState(next);
  };

  // Every load blanks the list; its row, when there is one, becomes the answers and the record
  // the writer updates.
  const checklist = useResource(async () => (await api.listItems(CHECKLIST_RESOURCE))[0] ?? null, {
    onLoaded: (first) => {
      // An empty result keeps both the answers on show and the id the writer already has.
      if (!first) return;
      // Without this id the next toggle would create another record instead of updating the loaded
      // one.
      writer().recordId = asInt(first['id']);
      setAnswers(secAnswersFromRow(first));
    },
  });

  const toggle = async (itemId: string, value: boolean) => {
    // Builds on the ref, not on the rendered answers, so two toggles made before a re-render are
    // both kept.
    setAnswers({ ...current.current, [itemId]: value });
    setSaving(true);
    await writer().write();
    // Toggles made during a running write get the same promise, so the saving line stays until the
    // merged write is done too. The user may have left by then, hence the mounted check.
    if (mounted.current) setSaving(false);
  };

  const reset = async () => {
    const yes = await confirmCheckupReset(en);
    // The dialog can outlast the screen, so a late "Reset" changes nothing once the screen is
    // gone.
    if (!yes || !mounted.current) return;
    // A reset is an ordinary write of eight false answers; the record itself is not deleted.
    setAnswers(ALL_OFF);
    await writer().write();
  };

  const resetLabel = tr(en, 'Reset checklist?', 'তালিকা রিসেট করবেন?');
  // Scored from local state on each render, so the percentage, grade and weak list always agree
  // with the switches.
  const result = scoreSecurity(answers);
  const body = (
    <ResourceView
      resource={checklist}
      reloadsAfresh
      placeholder={4}
      failure={{
        title: tr(
          en,
          "Couldn't load your checklist. Check your connection and try again.",
          'তালিকা আনা গেল না। সংযোগ দেখে আবার চেষ্টা করুন।',
        ),
        subtitle: '',
      }}
    >
      {() => (
        <SecurityPageBody>
          <CheckupScoreCard result={result} />
          <Stack direction="row" spacing={1} sx={{ color: scheme.onSurfaceVariant }}>
            <InfoOutlined fontSize="small" aria-hidden />
            <Typography variant="body2">
              {tr(
                en,
                "This check-up is based entirely on your own answers. We don't inspect your phone or accounts, and never assume a protection is on.",
                'এই চেক-আপ পুরোপুরি আপনার নিজের উত্তরের ভিত্তিতে। আমরা আপনার ফোন বা অ্যাকাউন্ট পরীক্ষা করি না — কোনো সুরক্ষা চালু আছে বলে নিজে থেকে ধরে নিই না।',
              )}
            </Typography>
          </Stack>
          {result.weak.length > 0 && <WeakCard weak={result.weak} />}
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
            {tr(en, 'Security checklist', 'নিরাপত্তা তালিকা')}
          </Typography>
          {kSecItemIds.map((id) => (
            <ItemTile
              key={id}
              id={id}
              done={answers[id] === true}
              onToggle={(value) => void toggle(id, value)}
            />
          ))}
          {saving && (
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }} role="status">
              <CircularProgress size={16} aria-hidden />
              <Typography variant="body2">{tr(en, 'Saving…', 'সংরক্ষণ হচ্ছে…')}</Typography>
            </Stack>
          )}
        </SecurityPageBody>
      )}
    </ResourceView>
  );

  // The reset button is left out while a load runs. During the first load the record's id is not
  // known yet, so a reset then would create a new record, and the arriving row would replace the
  // cleared answers. Spreading an empty object omits the prop altogether instead of passing
  // undefined.
  return (
    <SecurityPage
      title={tr(en, 'Digital security check-up', 'ডিজিটাল নিরাপত্তা চেক-আপ')}
      {...(checklist.loading
        ? {}
        : {
            actions: (
              <TipIconButton label={resetLabel} onClick={() => void reset()}>
                <RestartAlt />
              </TipIconButton>
            ),
          })}
    >
      {body}
    </SecurityPage>
  );
}

export default SecurityCheckupScreen;
