import Add from '@mui/icons-material/Add';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/EditOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Home from '@mui/icons-material/HomeOutlined';
import Payments from '@mui/icons-material/PaymentsOutlined';
import Timelapse from '@mui/icons-material/Timelapse';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useId, useState } from 'react';
import { textOf } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { StateMessage } from '../../../ui/state_message';
import { useScheme, useTextShade } from '../../../ui/theme';
import { fmtInt } from '../../../core/digits';
import { taka } from '../../../core/poisha';
import { collectedShare, localeOf } from './landlord_tenant_ledger';
import { monthLabel, type RentMonthSummary, type RentUnitMonth } from '../samity_rent_common';
import {
  HOUSEHOLD_AMBER,
  HOUSEHOLD_GREEN,
  HOUSEHOLD_RED,
  NoMoneyBanner,
  OfflineStrip,
} from '../samity_rent_common_widgets';
import { GradientHero, StepPicker } from '../household_hero_widgets';
import { StatLine, StatusPill } from '../household_status_widgets';
import { TipIconButton } from '../../../ui/tip_icon_button';

function MonthPicker({
  month,
  onPrevious,
  onNext,
}: {
  month: string;
  onPrevious: () => void;
  onNext: () => void;
}) {
  const en = useIsEnglish();
  return (
    <StepPicker
      label={monthLabel(en, month)}
      previousLabel={tr(en, 'Previous month', 'আগের মাস')}
      nextLabel={tr(en, 'Next month', 'পরের মাস')}
      onPrevious={onPrevious}
      onNext={onNext}
    />
  );
}

function MonthHero({ summary }: { summary: RentMonthSummary }) {
  const en = useIsEnglish();
  const locale = localeOf(en);
  const billed = taka(locale, summary.billed_poisha);
  const due = taka(locale, summary.outstanding_poisha);
  const count = (n: number) => fmtInt(locale, n);
  return (
    <GradientHero
      caption={tr(en, 'Collected this month', 'এই মাসে আদায় হয়েছে')}
      amount={taka(locale, summary.collected_poisha)}
      share={collectedShare(summary.collected_poisha, summary.billed_poisha)}
      barHeight={6}
      left={tr(en, `${billed} billed`, `মোট বিল ${billed}`)}
      right={tr(en, `${due} due`, `বাকি ${due}`)}
      footer={tr(
        en,
        `${count(summary.paid_count)} paid · ${count(summary.partial_count)} partial · ${count(summary.due_count)} due`,
        `${count(summary.paid_count)} পরিশোধিত · ${count(summary.partial_count)} আংশিক · ${count(summary.due_count)} বাকি`,
      )}
    />
  );
}

function statusLook(en: boolean, status: string) {
  if (status === 'paid')
    return { color: HOUSEHOLD_GREEN, icon: CheckCircle, label: tr(en, 'Paid', 'পরিশোধিত') };
  if (status === 'partial')
    return { color: HOUSEHOLD_AMBER, icon: Timelapse, label: tr(en, 'Partial', 'আংশিক') };
  return { color: HOUSEHOLD_RED, icon: ErrorOutline, label: tr(en, 'Due', 'বাকি') };
}

export interface UnitCardProps {
  entry: RentUnitMonth;
  onRecordPayment?: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

function UnitCard({ entry, onRecordPayment, onEdit, onDelete }: UnitCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  const locale = localeOf(en);
  const [open, setOpen] = useState(false);
  const detailsId = useId();
  const look = statusLook(en, entry.status);
  const label = textOf(entry.label);
  const tenant = textOf(entry.tenant_name);
  const paid = taka(locale, entry.paid_poisha);
  const bill = taka(locale, entry.bill_poisha);
  return (
    <Box
      component="article"
      aria-label={label}
      sx={{
        borderRadius: '16px',
        bgcolor: alpha(look.color, 0.06),
        border: `1px solid ${alpha(look.color, 0.18)}`,
      }}
    >
      <ButtonBase
        aria-expanded={open}
        aria-controls={detailsId}
        onClick={() => setOpen((o) => !o)}
        sx={{ width: '100%', textAlign: 'start', display: 'block', p: 1.75, borderRadius: '16px' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 700 }}>
              {label}
            </Typography>
            {tenant !== '' && (
              <Typography
                variant="caption"
                noWrap
                component="div"
                sx={{ color: scheme.onSurfaceVariant }}
              >
                {tenant}
              </Typography>
            )}
          </Box>
          <StatusPill label={look.label} color={shade(look.color)} icon={look.icon} />
        </Box>
        <Typography variant="body2" sx={{ mt: 0.75 }}>
          {tr(en, `${paid} of ${bill} paid`, `${paid} / ${bill} পরিশোধ`)}
        </Typography>
      </ButtonBase>
      {open && (
        <Box id={detailsId} sx={{ px: 1.75, pb: 1.5 }}>
          <StatLine
            label={tr(en, 'Base rent', 'মূল ভাড়া')}
            value={taka(locale, entry.rent_poisha)}
          />
          {entry.breakdown.map((line, i) => (
            <StatLine key={i} label={line.name} value={taka(locale, line.amount_poisha)} />
          ))}
          <Divider sx={{ my: 0.75 }} />
          <StatLine label={tr(en, 'Monthly bill', 'মাসিক মোট বিল')} value={bill} bold />
          {entry.outstanding_poisha > 0 && (
            <StatLine
              label={tr(en, 'Outstanding', 'বাকি')}
              value={taka(locale, entry.outstanding_poisha)}
              color={scheme.redText}
              bold
            />
          )}
          {entry.credit_poisha > 0 && (
            <StatLine
              label={tr(en, 'Credit', 'জমা উদ্বৃত্ত')}
              value={taka(locale, entry.credit_poisha)}
              color={scheme.greenText}
            />
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
            {onRecordPayment ? (
              <Button
                variant="tonal"
                startIcon={<Payments />}
                onClick={onRecordPayment}
                sx={{ flex: 1 }}
              >
                {tr(en, 'Record payment', 'ভাড়া জমা লিখুন')}
              </Button>
            ) : (
              <Box sx={{ flex: 1 }} />
            )}
            <TipIconButton label={tr(en, 'Edit', 'এডিট')} onClick={onEdit}>
              <Edit />
            </TipIconButton>
            <TipIconButton label={tr(en, 'Delete', 'মুছুন')} onClick={onDelete}>
              <DeleteOutline />
            </TipIconButton>
          </Box>
        </Box>
      )}
    </Box>
  );
}

export interface MonthViewProps {
  summary: RentMonthSummary;
  offline: boolean;
  month: string;
  onMonth: (step: -1 | 1) => void;
  onAddUnit: () => void;
  onRecordPayment: (entry: RentUnitMonth) => void;
  onEdit: (entry: RentUnitMonth) => void;
  onDelete: (entry: RentUnitMonth) => void;
}

/** "This month": the banner, the picker, the hero and one card per active unit. */
export function MonthView({
  summary,
  offline,
  month,
  onMonth,
  onAddUnit,
  onRecordPayment,
  onEdit,
  onDelete,
}: MonthViewProps) {
  const en = useIsEnglish();
  if (summary.units.length === 0) {
    return (
      <Box sx={{ p: 2 }}>
        {offline && <OfflineStrip />}
        <StateMessage
          icon={<Home />}
          title={tr(en, 'No units yet', 'এখনো কোনো ইউনিট নেই')}
          subtitle={tr(
            en,
            'Add a flat, room or shop — then see each month who has paid and who is due, all transparently.',
            'ফ্ল্যাট, রুম বা দোকান যোগ করুন — তারপর প্রতি মাসে কে ভাড়া দিয়েছেন আর কার বাকি, সব স্বচ্ছভাবে দেখা যাবে।',
          )}
          action={
            <Button variant="contained" startIcon={<Add />} onClick={onAddUnit}>
              {tr(en, 'Add unit', 'ইউনিট যোগ')}
            </Button>
          }
        />
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, pb: 12 }}>
      {offline && <OfflineStrip />}
      <NoMoneyBanner
        text={tr(
          en,
          'The app only tracks rent — it never holds or collects money. You receive rent your own way.',
          'অ্যাপ শুধু ভাড়ার হিসাব রাখে — কখনো টাকা জমা রাখে না বা নেয় না। ভাড়া আপনি নিজের মতো করে আদায় করেন।',
        )}
      />
      <MonthPicker month={month} onPrevious={() => onMonth(-1)} onNext={() => onMonth(1)} />
      <MonthHero summary={summary} />
      {summary.units.map((entry, i) => (
        <UnitCard
          key={`${String(entry.unit_id)}-${i}`}
          entry={entry}
          {...(entry.status !== 'paid' ? { onRecordPayment: () => onRecordPayment(entry) } : {})}
          onEdit={() => onEdit(entry)}
          onDelete={() => onDelete(entry)}
        />
      ))}
    </Box>
  );
}
