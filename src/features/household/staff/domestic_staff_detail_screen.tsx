import Add from '@mui/icons-material/Add';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/EditOutlined';
import Receipt from '@mui/icons-material/ReceiptLongOutlined';
import Wallet from '@mui/icons-material/AccountBalanceWalletOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { asMapList, isJsonObject, textOf, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { usePage } from '../../../ui/navigator';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme, useTextShade } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import {
  STAFF_PAYMENTS,
  STAFF_PEOPLE,
  type EntryDraft,
  type PersonDraft,
} from './domestic_staff_forms';
import { fmtPoisha } from '../../../core/poisha';
import {
  monthStatusLabel,
  nowMonth,
  personStatusLabel,
  personSummary,
  roleLabel,
  type MonthResult,
} from './domestic_staff_math';
import { showPaymentForm, showPersonForm } from './domestic_staff_sheets';
import {
  AmountPill,
  NoMoneyNote,
  StatCard,
  STAFF_VIOLET,
  usePersonColor,
} from './domestic_staff_widgets';
import { integerId, saveFromSheet } from '../household_writes';
import { askConfirm } from '../../../ui/confirm_dialog';
import { sameValue } from '../samity_rent_common';
import { HOUSEHOLD_GREEN } from '../samity_rent_common_widgets';
import { TipIconButton } from '../../../ui/tip_icon_button';

function Kv({ label, value }: { label: string; value: string }) {
  const scheme = useScheme();
  return (
    <Typography component="span" sx={{ fontSize: 14 }}>
      <Box component="span" sx={{ fontSize: 12.5, color: scheme.onSurfaceVariant }}>
        {`${label} `}
      </Box>
      <Box component="span" sx={{ fontWeight: 600 }}>
        {value}
      </Box>
    </Typography>
  );
}

function MonthCard({ month }: { month: MonthResult }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const color =
    month.status === 'owed'
      ? STAFF_VIOLET
      : month.status === 'overpaid'
        ? scheme.secondary
        : HOUSEHOLD_GREEN;
  return (
    <Box
      component="article"
      aria-label={month.month}
      sx={{ p: 1.5, borderRadius: '14px', bgcolor: scheme.surfaceContainerLow }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{month.month}</Typography>
        <AmountPill
          text={`${monthStatusLabel(en, month.status)} ${fmtPoisha(Math.abs(month.balance))}`}
          color={color}
        />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5, rowGap: 0.25, mt: 0.75 }}>
        <Kv label={tr(en, 'Due', 'প্রাপ্য')} value={fmtPoisha(month.due)} />
        <Kv label={tr(en, 'Paid', 'পরিশোধিত')} value={fmtPoisha(month.paid)} />
        {month.advance !== 0 && (
          <Kv label={tr(en, 'Advance', 'অগ্রিম')} value={fmtPoisha(month.advance)} />
        )}
        {month.repaid !== 0 && (
          <Kv label={tr(en, 'Repaid', 'ফেরত')} value={fmtPoisha(month.repaid)} />
        )}
        {month.presentDays !== undefined && (
          <Kv
            label={tr(en, 'Attendance', 'উপস্থিতি')}
            value={`${month.monthDays ?? 30}/${month.presentDays}${tr(en, ' days', ' দিন')}`}
          />
        )}
      </Box>
    </Box>
  );
}

export interface DomesticStaffDetailScreenProps {
  /** The person as the list holds it. */
  person: Json;
  /** Every loaded entry; the screen keeps the person's own. */
  payments: readonly Json[];
}

/** One staff member: what is owed, the advance balance and each month; entries and edits. */
export function DomesticStaffDetailScreen({
  person: given,
  payments,
}: DomesticStaffDetailScreenProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const app = useAppStateRead();
  const mounted = useMounted();
  const page = usePage();
  const [person, setPerson] = useState<Json>(given);
  const own = (list: readonly Json[]) => list.filter((p) => sameValue(p['person'], given['id']));
  const [entries, setEntries] = useState<Json[]>(() => own(payments));
  const [saving, setSaving] = useState(false);
  const summary = personSummary(person, entries, nowMonth());
  const color = usePersonColor(summary.status);
  const shade = useTextShade();
  const saved = tr(en, 'Saved', 'সংরক্ষিত হয়েছে');
  const notSaved = tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি');
  const steps = { isShown: () => mounted.current, onFailure: () => showSnackBar(notSaved) };

  const addPayment = async () => {
    let created: unknown;
    const sent = await saveFromSheet(
      (draft: EntryDraft | undefined) => showPaymentForm(nowMonth(), draft),
      async (map) => {
        setSaving(true);
        try {
          created = await app.api.createItem(STAFF_PAYMENTS, { ...map, person: person['id'] });
        } finally {
          if (mounted.current) setSaving(false);
        }
      },
      steps,
    );
    if (!sent || !mounted.current) return;
    try {
      const all = asMapList(await app.api.listItems(STAFF_PAYMENTS));
      if (mounted.current) setEntries(own(all));
    } catch {
      // The entry was saved: it shows from the server's answer until the next load.
      if (mounted.current && isJsonObject(created)) {
        const record = created;
        setEntries((list) => [...list, record]);
      }
    }
    if (mounted.current) showSnackBar(saved);
  };

  const editProfile = async () => {
    const id = integerId(person);
    if (id === undefined) return;
    let changed: Json | undefined;
    const done = await saveFromSheet(
      (draft: PersonDraft | undefined) => showPersonForm(person, draft),
      async (map) => {
        await app.api.updateItem(STAFF_PEOPLE, id, map);
        changed = map;
      },
      steps,
    );
    if (!done || !mounted.current || !changed) return;
    const update = changed;
    setPerson((p) => ({ ...p, ...update }));
    showSnackBar(saved);
  };

  const deletePerson = async () => {
    const name = textOf(person['name']);
    const yes = await askConfirm({
      en,
      title: tr(en, 'Remove this person?', 'কর্মী মুছবেন?'),
      body: tr(
        en,
        `All of ${name}'s profile and records will be removed. This can't be undone.`,
        `${name}-এর সব তথ্য ও হিসাব মুছে যাবে। এটি ফেরানো যাবে না।`,
      ),
      confirm: tr(en, 'Delete', 'মুছুন'),
      destructive: true,
    });
    if (yes !== true || !mounted.current) return;
    const id = integerId(person);
    if (id !== undefined) {
      try {
        await app.api.deleteItem(STAFF_PEOPLE, id);
      } catch {
        return;
      }
    }
    if (mounted.current) page.pop();
  };

  return (
    <ListScreenFrame
      title={textOf(person['name'])}
      actions={
        <>
          <TipIconButton label={tr(en, 'Edit', 'এডিট')} onClick={() => void editProfile()}>
            <Edit />
          </TipIconButton>
          <TipIconButton label={tr(en, 'Delete', 'মুছুন')} onClick={() => void deletePerson()}>
            <DeleteOutline />
          </TipIconButton>
        </>
      }
      fab={{
        icon: Add,
        label: tr(en, 'Log an entry', 'এন্ট্রি যোগ করুন'),
        onClick: () => {
          if (!saving) void addPayment();
        },
      }}
    >
      <Box
        sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1.5, pb: 12, overflowY: 'auto' }}
      >
        <Box
          role="group"
          aria-label={personStatusLabel(en, summary.status)}
          sx={{ p: 2, borderRadius: '16px', bgcolor: alpha(color, 0.1) }}
        >
          <Typography sx={{ fontWeight: 700, color: shade(color) }}>
            {personStatusLabel(en, summary.status)}
          </Typography>
          <Typography sx={{ fontSize: 28, fontWeight: 800 }}>
            {fmtPoisha(Math.abs(summary.net))}
          </Typography>
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {`${roleLabel(en, summary.role)} · ${fmtPoisha(summary.salary)}${tr(en, '/mo', '/মাস')}`}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <StatCard
            label={tr(en, 'Wages outstanding', 'বকেয়া বেতন')}
            value={fmtPoisha(summary.wagesOwed)}
            color={summary.wagesOwed <= 0 ? HOUSEHOLD_GREEN : STAFF_VIOLET}
            icon={Receipt}
          />
          <StatCard
            label={tr(en, 'Advance balance', 'অগ্রিম ব্যালেন্স')}
            value={fmtPoisha(summary.advanceBalance)}
            color={scheme.secondary}
            icon={Wallet}
          />
        </Box>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mt: 1 }}>
          {tr(en, 'Month by month', 'মাস-ভিত্তিক হিসাব')}
        </Typography>
        {summary.months.length === 0 && (
          <Typography sx={{ color: scheme.onSurfaceVariant }}>
            {tr(en, 'No monthly entries yet.', 'এখনো কোনো মাসের এন্ট্রি নেই।')}
          </Typography>
        )}
        {summary.months.map((month) => (
          <MonthCard key={month.month} month={month} />
        ))}
        <NoMoneyNote />
      </Box>
    </ListScreenFrame>
  );
}

export default DomesticStaffDetailScreen;
