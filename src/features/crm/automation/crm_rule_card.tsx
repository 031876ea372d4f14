import Bolt from '@mui/icons-material/Bolt';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { makerLine, ruleCanChange, ruleIsOn, ruleName, sentence } from './crm_automation_rules';
import { CrmCard, CrmCardHead } from '../crm_common_widgets';

const AMBER = '#E0A500';

/**
 * One rule: an amber bolt while it is on (muted while off), its name, its on/off switch, the
 * rule in one line, who made it and which leads it runs on, and "Edit" and "Delete". The switch
 * shows the server's value only. A rule the user may not change (another's, for a salesperson)
 * shows its switch unpressable and no "Edit" or "Delete".
 */
export function CrmRuleCard({
  rule,
  onToggle,
  onEdit,
  onDelete,
}: {
  rule: Json;
  onToggle: (on: boolean) => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const on = ruleIsOn(rule);
  const name = ruleName(rule, en);
  const maker = makerLine(rule, en);
  const mine = ruleCanChange(rule);
  return (
    <CrmCard label={name}>
      <CrmCardHead
        title={name}
        start={
          <Bolt data-on={on} sx={{ color: on ? AMBER : scheme.onSurfaceVariant, flexShrink: 0 }} />
        }
        end={
          <Switch
            checked={on}
            disabled={!mine}
            onChange={(e) => onToggle(e.target.checked)}
            slotProps={{ input: { 'aria-label': name || tr(en, 'Rule', 'নিয়ম') } }}
          />
        }
      />
      <Typography variant="body2" sx={{ mt: 0.5, color: scheme.onSurfaceVariant }}>
        {sentence(rule, en)}
      </Typography>
      {maker !== '' && (
        <Typography
          variant="caption"
          component="p"
          sx={{ mt: 0.5, color: scheme.onSurfaceVariant }}
        >
          {maker}
        </Typography>
      )}
      {mine && (
        <Box sx={{ display: 'flex', gap: 0.5, mt: 0.5 }}>
          <Button startIcon={<EditOutlined />} onClick={onEdit}>
            {tr(en, 'Edit', 'এডিট')}
          </Button>
          <Button startIcon={<DeleteOutlined />} color="error" onClick={onDelete}>
            {tr(en, 'Delete', 'মুছুন')}
          </Button>
        </Box>
      )}
    </CrmCard>
  );
}
