// The phone sale screen's first section: the seller's seven steps before the hand-over, each
// with its Done switch kept on the phone.
import AccountCircle from '@mui/icons-material/AccountCircle';
import AdminPanelSettings from '@mui/icons-material/AdminPanelSettings';
import Badge from '@mui/icons-material/Badge';
import CloudUpload from '@mui/icons-material/CloudUpload';
import LockOpen from '@mui/icons-material/LockOpen';
import RestartAlt from '@mui/icons-material/RestartAlt';
import SimCardOutlined from '@mui/icons-material/SimCardOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { StepCard } from '../phone_safety/phone_safety_cards';
import { openAddress } from '../recovery/recovery_actions';
import { doneCount, SELL_STEPS, stepHow } from './sale_model';
import type { SellStep, SellStepId } from './sale_model';
import type { SaleActions } from './sale_cards';
import type { Gate, SellPhoneModel } from './sell_phone_model';
import { checklistCountText } from './sale_texts';

/**
 * Keyed by step id, so adding an id to SellStepId without an icon here fails to compile. The
 * elements are created once when the module loads and reused on each render.
 */
const STEP_ICONS: Record<SellStepId, ReactNode> = {
  backup: <CloudUpload />,
  google: <AccountCircle />,
  brand: <Badge />,
  disarm: <LockOpen />,
  admin: <AdminPanelSettings />,
  sim: <SimCardOutlined />,
  reset: <RestartAlt />,
};

/** A section's bold heading filling the row, with an optional small muted text at its end. */
export function SectionTitle({ title, trailing }: { title: string; trailing?: string }) {
  const scheme = useScheme();
  // The trailing text is tested against undefined, not for truthiness, so an empty string would
  // still render its caption. The heading's flex of 1 pushes that caption to the row's end, and
  // baseline alignment keeps the two font sizes on one line of text.
  return (
    <Stack direction="row" sx={{ alignItems: 'baseline', gap: 1, pt: 1 }}>
      <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 17 }}>
        {title}
      </Typography>
      {trailing !== undefined && (
        <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
          {trailing}
        </Typography>
      )}
    </Stack>
  );
}

/**
 * Turns one step's data into a StepCard, with the done flag read from the model and each toggle
 * sent back to it under the step's id. A flag never set is undefined, and the comparison with true
 * shows it as not done. The disarm button goes through the model with the gate, and only a step
 * whose disarm flag is set renders it.
 */
function SellStepCard({
  step,
  model,
  gate,
}: {
  step: SellStep;
  model: SellPhoneModel;
  gate: Gate;
}) {
  const en = useIsEnglish();
  // Held in a const so that the check for a link still counts inside the onOpenLink callback,
  // where TypeScript would not keep a narrowed step.link. A step without a link gets no onOpenLink
  // prop at all, though the link label is passed regardless.
  const { link } = step;
  return (
    <StepCard
      step={{
        key: step.id,
        title: tr(en, ...step.title),
        why: tr(en, ...step.why),
        lines: stepHow(step, en),
        linkLabel: tr(en, 'Open account settings', 'অ্যাকাউন্ট সেটিংস খুলুন'),
      }}
      icon={STEP_ICONS[step.id]}
      confirmed={model.done[step.id] === true}
      onToggle={(value) => void model.toggle(step.id, value)}
      toggleLabel={tr(en, 'Done', 'সম্পন্ন')}
      {...(link ? { onOpenLink: () => openAddress(link) } : {})}
    >
      {step.disarm && (
        <Box>
          <Button
            variant="outlined"
            startIcon={<LockOpen />}
            onClick={() => void model.runDisarm(step.id, gate)}
          >
            {tr(en, 'Disarm protection now', 'এখনই সুরক্ষা নিষ্ক্রিয় করুন')}
          </Button>
        </Box>
      )}
    </StepCard>
  );
}

/**
 * The heading's count and the cards' switches both read model.done, so a toggle that changes it
 * moves them together. Count and total both come from SELL_STEPS, so the count cannot exceed the
 * total, and a stored flag for an id outside the list is ignored. Cards follow the list's order,
 * which matters to the seller: accounts must be removed before the factory reset, the last entry.
 */
export function SellChecklist({ model, actions }: { model: SellPhoneModel; actions: SaleActions }) {
  const en = useIsEnglish();
  return (
    <>
      <SectionTitle
        title={tr(en, 'Before you hand it over', 'হস্তান্তরের আগে')}
        trailing={checklistCountText(en, doneCount(model.done), SELL_STEPS.length)}
      />
      {SELL_STEPS.map((step) => (
        <SellStepCard key={step.id} step={step} model={model} gate={actions.gate} />
      ))}
    </>
  );
}
