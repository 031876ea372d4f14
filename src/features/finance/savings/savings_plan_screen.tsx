import Add from '@mui/icons-material/Add';
import Delete from '@mui/icons-material/DeleteOutlined';
import Flag from '@mui/icons-material/Flag';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Savings from '@mui/icons-material/Savings';
import Schedule from '@mui/icons-material/Schedule';
import TrendingDown from '@mui/icons-material/TrendingDown';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { asStr, intId, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { ListScreenFrame, PageFab } from '../../../ui/list_screen_frame';
import { usePage } from '../../../ui/navigator';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme, useTextShade } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { SaveMath, today } from './save_math';
import { DEPOSITS, GREEN, PLANS, PURPLE, depositsOf, newestFirst } from './savings_challenge_logic';
import { showDepositForm } from './savings_forms';
import {
  NoMoneyNote,
  SaveBar,
  StatCard,
  StatusChip,
  confirmDeletePlan,
  useStatusColour,
} from './savings_parts';
import { TipIconButton } from '../../../ui/tip_icon_button';

export interface PlanDetailScreenProps {
  plan: Json;
  /** Every deposit the list loaded; the page keeps this plan's. */
  deposits: Json[];
}

/** One challenge: its progress against the schedule, and its deposits. */
export function PlanDetailScreen({ plan, deposits: all }: PlanDetailScreenProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const app = useAppStateRead();
  const page = usePage();
  const mounted = useMounted();
  const [deposits, setDeposits] = useState(() => depositsOf(all, plan));
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const latest = useRef(0);
  const p = SaveMath.progress(plan, deposits, today());
  const colour = useStatusColour(p.status);
  const shade = useTextShade();
  const deleteLabel = word(en, 'delete');

  /** Reads this plan's deposits again; only the latest read is applied. */
  const reload = async () => {
    const id = ++latest.current;
    const list = await app.api.listItems(DEPOSITS);
    if (mounted.current && id === latest.current) setDeposits(depositsOf(list, plan));
  };

  const addDeposit = async () => {
    if (busyRef.current) return;
    const form = await showDepositForm(today());
    if (!form || !mounted.current || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const created = await app.api.createItem(DEPOSITS, { ...form, plan: plan['id'] });
      try {
        await reload();
      } catch {
        // The deposit is on the server: show it even though the list could not be read again.
        if (mounted.current) setDeposits((old) => [...old, created]);
      }
      if (mounted.current) showSnackBar(tr(en, 'Saved', 'সংরক্ষিত হয়েছে'));
    } catch {
      if (mounted.current) showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const removeDeposit = async (deposit: Json) => {
    const id = intId(deposit['id']);
    if (id === undefined) return;
    try {
      await app.api.deleteItem(DEPOSITS, id);
      await reload();
    } catch {
      // A failed delete keeps the list as it was, without a word.
    }
  };

  const removePlan = async () => {
    if (!(await confirmDeletePlan(en, p.name))) return;
    const id = intId(plan['id']);
    if (id !== undefined) {
      try {
        await app.api.deleteItem(PLANS, id);
      } catch {
        return;
      }
      // The plan's deposits go with it; one that fails to go is never shown again anyway.
      for (const deposit of deposits) {
        const depositId = intId(deposit['id']);
        if (depositId === undefined) continue;
        await app.api.deleteItem(DEPOSITS, depositId).catch(() => undefined);
      }
    }
    if (mounted.current) page?.pop();
  };

  const ahead = p.diff >= 0;
  return (
    <ListScreenFrame
      title={p.name}
      actions={
        <TipIconButton label={deleteLabel} onClick={() => void removePlan()}>
          <Delete />
        </TipIconButton>
      }
    >
      <Box sx={{ display: 'grid', gap: 1.5, p: 2, pb: 12 }}>
        <Card
          variant="outlined"
          sx={{ p: 2, borderRadius: '16px', bgcolor: alpha(colour, 0.1), display: 'grid', gap: 1 }}
        >
          <Box>
            <StatusChip status={p.status} />
          </Box>
          <Typography sx={{ fontSize: 30, fontWeight: 700 }}>{p.savedText}</Typography>
          <Typography sx={{ fontSize: 12.5, color: scheme.onSurfaceVariant }}>
            {p.goal === 0
              ? tr(en, 'Round-up jar', 'রাউন্ড-আপ জার')
              : tr(en, `of your ${p.goalText} goal`, `লক্ষ্য ${p.goalText}-এর মধ্যে`)}
          </Typography>
          {p.percent !== null && (
            <>
              <SaveBar percent={p.percent} status={p.status} height={10} label={`${p.percent}%`} />
              <Typography
                sx={{ fontWeight: 700, color: shade(colour) }}
              >{`${p.percent}%`}</Typography>
            </>
          )}
        </Card>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          <StatCard
            icon={Schedule}
            label={tr(en, 'Expected by now', 'এতদিনে যা হওয়ার কথা')}
            value={p.expectedText}
            colour={scheme.secondary}
          />
          {ahead ? (
            <StatCard
              icon={TrendingUp}
              label={tr(en, 'Ahead by', 'এগিয়ে আছেন')}
              value={SaveMath.fmtPoisha(p.diff)}
              colour={GREEN}
            />
          ) : (
            <StatCard
              icon={TrendingDown}
              label={tr(en, 'Behind by', 'পিছিয়ে আছেন')}
              value={SaveMath.fmtPoisha(-p.diff)}
              colour={scheme.error}
            />
          )}
          <StatCard
            icon={LocalFireDepartment}
            label={tr(en, 'Streak', 'ধারাবাহিকতা')}
            value={String(p.streak) + tr(en, ' periods', ' বার')}
            colour={PURPLE}
          />
          <StatCard
            icon={Flag}
            label={tr(en, 'Projected final', 'সম্ভাব্য মোট')}
            value={p.projectedText}
            colour={scheme.primary}
          />
        </Box>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mt: 1 }}>
          {tr(en, 'Deposits', 'জমাসমূহ')}
        </Typography>
        {deposits.length === 0 ? (
          <Typography sx={{ color: scheme.onSurfaceVariant }}>
            {tr(en, 'No deposits yet. Add your first one.', 'এখনো কোনো জমা নেই। প্রথম জমা যোগ করুন।')}
          </Typography>
        ) : (
          <Box
            component="ul"
            aria-label={tr(en, 'Deposits', 'জমাসমূহ')}
            sx={{ m: 0, p: 0, listStyle: 'none', display: 'grid', gap: 1 }}
          >
            {newestFirst(deposits).map((d, i) => (
              <Card
                component="li"
                variant="outlined"
                key={intId(d['id']) ?? `i${i}`}
                sx={{
                  p: 1.5,
                  borderRadius: '14px',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1.5,
                }}
              >
                <Savings aria-hidden sx={{ color: scheme.primary }} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700 }}>
                    {SaveMath.fmtPoisha(SaveMath.toPoisha(d['amount']))}
                  </Typography>
                  <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
                    {asStr(d['date'], '')}
                  </Typography>
                </Box>
                <TipIconButton
                  size="small"
                  label={deleteLabel}
                  onClick={() => void removeDeposit(d)}
                >
                  <Delete fontSize="small" />
                </TipIconButton>
              </Card>
            ))}
          </Box>
        )}
        <NoMoneyNote />
      </Box>
      <PageFab
        icon={Add}
        label={tr(en, 'Log a deposit', 'জমা যোগ করুন')}
        onClick={() => void addDeposit()}
        disabled={busy}
      />
    </ListScreenFrame>
  );
}
