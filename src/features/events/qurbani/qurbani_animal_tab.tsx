/*
 * Shows a plan's money and shares and the list of its shareholders, without changing anything
 * itself. All figures come from one `planSummary` call per render, so the cards, the progress bar
 * and the list agree with each other. Edits, additions and deletions go out through the callbacks,
 * and new figures appear once the parent passes a changed plan or participants. The list works on
 * summary lines, so a menu choice is first traced back to the raw record that the callbacks
 * expect.
 */
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import Groups from '@mui/icons-material/Groups';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Pets from '@mui/icons-material/Pets';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { OverflowMenu } from '../../../ui/overflow_menu';
import { StateMessage } from '../../../ui/state_message';
import { planSummary, type QParticipant } from './qurbani_math';
import { animalLabel } from './qurbani_words';

/**
 * `plan` and `participants` are raw records, and the caller must pass only this plan's
 * shareholders, since nothing here filters them. `onAdd` is used just by the button of the empty
 * list.
 */
export interface AnimalTabProps {
  plan: Json;
  participants: readonly Json[];
  onEditPlan: () => void;
  onAdd: () => void;
  onEdit: (participant: Json) => void;
  onDelete: (participant: Json) => void;
}

/**
 * The group role with the label as its name lets a screen reader announce which figure the value
 * belongs to.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}
    >
      <Typography variant="body2">{label}</Typography>
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * One shareholder as a list item. The avatar holds the share count instead of a picture, and the
 * amount arrives already formatted. The name's box has a minimum width of 0 so that it can shrink
 * and cut a long name with an ellipsis instead of pushing the amount and menu out.
 */
function ShareholderCard(props: {
  line: QParticipant;
  onAction: (action: 'edit' | 'delete') => void;
}) {
  const en = useIsEnglish();
  const { line, onAction } = props;
  return (
    <Card
      variant="outlined"
      component="li"
      aria-label={line.name}
      sx={{ listStyle: 'none', display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}
    >
      <Avatar sx={{ width: 36, height: 36, bgcolor: 'primary.main', fontSize: 16 }}>
        {line.shares}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {line.name}
        </Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {tr(en, `${line.shares} shares`, `${line.shares}টি অংশ`)}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 700 }}>{line.amountText}</Typography>
      <OverflowMenu
        entries={[
          ['edit', <Edit key="e" fontSize="small" />, tr(en, 'Edit', 'এডিট')],
          ['delete', <Delete key="d" fontSize="small" />, tr(en, 'Delete', 'মুছুন')],
        ]}
        onAction={onAction}
      />
    </Card>
  );
}

/** The plan's animal, cost and shares, and its shareholders with what each owes. */
export function AnimalTab(props: AnimalTabProps) {
  const en = useIsEnglish();
  const { plan, participants, onEditPlan, onAdd, onEdit, onDelete } = props;
  // Shares taken can exceed the total, as when a goat's single share has 3 recorded against it.
  // The bar's value would then be 300, so it is capped at 100, while the text above it still says
  // 3 of 1. Free shares stop at 0, which selects the "all taken" text.
  const s = planSummary(plan, participants);
  // The summary copies each id unchanged, so strict equality finds the record, whether ids are
  // numbers or texts. Should two records share an id, the first is returned.
  const byId = (id: unknown) => participants.find((p) => p['id'] === id);
  const editLabel = tr(en, 'Edit', 'এডিট');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, pb: 12 }}>
      <Card variant="outlined" sx={{ p: 2, borderRadius: 3 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Pets aria-hidden color="primary" />
          <Typography sx={{ fontWeight: 700, flex: 1 }}>
            {animalLabel(en, plan['animal'])}
          </Typography>
          <Tooltip title={editLabel}>
            <IconButton aria-label={editLabel} onClick={onEditPlan}>
              <Edit />
            </IconButton>
          </Tooltip>
        </Box>
        <Row label={tr(en, 'Total cost', 'মোট খরচ')} value={s.costText} />
        <Row label={tr(en, 'Cost per share', 'প্রতি অংশের খরচ')} value={s.costPerShareText} />
        <Row label={tr(en, 'Collected', 'জমা হয়েছে')} value={s.collectedText} />
      </Card>
      <Card variant="outlined" sx={{ p: 2, borderRadius: 3 }}>
        <Typography sx={{ fontWeight: 700 }}>
          {tr(
            en,
            `${s.sharesTaken} of ${s.totalShares} shares taken`,
            `${s.totalShares} অংশের মধ্যে ${s.sharesTaken}টি নেওয়া হয়েছে`,
          )}
        </Typography>
        <LinearProgress
          variant="determinate"
          aria-label={tr(en, 'Shares taken', 'নেওয়া অংশ')}
          value={s.totalShares === 0 ? 0 : Math.min(100, (100 * s.sharesTaken) / s.totalShares)}
          sx={{ height: 10, borderRadius: 5, my: 1 }}
        />
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {s.sharesFree === 0
            ? tr(en, 'All shares are taken', 'সব অংশ নেওয়া হয়ে গেছে')
            : tr(en, `${s.sharesFree} shares still free`, `${s.sharesFree}টি অংশ বাকি আছে`)}
        </Typography>
      </Card>
      <Typography component="h2" sx={{ fontWeight: 700, mt: 1 }}>
        {tr(en, 'Shareholders', 'অংশীদার')}
      </Typography>
      {s.participants.length > 0 ? (
        <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {s.participants.map((line, i) => (
            <ShareholderCard
              key={String(line.id ?? i)}
              line={line}
              onAction={(action) => {
                // A line holds formatted text and a share count read as a number; the editor and
                // the delete question need the record as loaded.
                const record = byId(line.id);
                if (!record) return;
                // The menu offers two entries, so whatever is not 'edit' is a delete. A third
                // entry needs its own branch here, or it would delete.
                if (action === 'edit') onEdit(record);
                else onDelete(record);
              }}
            />
          ))}
        </Box>
      ) : (
        <StateMessage
          icon={<Groups />}
          title={tr(en, 'No shareholders yet', 'এখনো কোনো অংশীদার নেই')}
          subtitle={tr(
            en,
            'Add the people sharing this Qurbani — the cost splits automatically.',
            'যারা এই কোরবানিতে অংশ নিচ্ছেন তাদের যোগ করুন — খরচ নিজে থেকেই ভাগ হয়ে যাবে।',
          )}
          action={
            <Button variant="contained" startIcon={<PersonAdd />} onClick={onAdd}>
              {tr(en, 'Add shareholder', 'অংশীদার যোগ করুন')}
            </Button>
          }
        />
      )}
    </Box>
  );
}
