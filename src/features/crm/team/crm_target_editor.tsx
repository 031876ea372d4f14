import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { OPTIONAL_ID } from '../../../ui/form_rows';
import { showModalBottomSheet } from '../../../ui/overlays';
import { TableForm } from '../../../ui/table_form';
import { CrmAdvApi } from '../crm_advanced_api';
import { CrmError } from '../crm_common';
import { memberChoices, readTarget, targetStart, type TargetDraft } from './crm_team_rules';
import { CRM_SHEET } from '../crm_sheet_look';

export interface CrmTargetEditorProps {
  org: number;
  members: readonly Json[];
  /** The target to edit; none for a new one. */
  target?: Json;
  /** Closes the sheet: true after a save, false on "Cancel". */
  close: (saved: boolean) => void;
}

/**
 * The monthly sales target of one member or of the whole team: its period, amount in taka and
 * deals. Saving always sends the create call, which replaces the same member's target of the
 * period; a refusal shows in red and keeps every field.
 */
export function CrmTargetEditor({ org, members, target, close }: CrmTargetEditorProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  return (
    <TableForm<TargetDraft, Json>
      frame="sheet"
      title={tr(en, 'Set target', 'টার্গেট নির্ধারণ')}
      sheet={CRM_SHEET}
      initial={() => targetStart(target, clock().now())}
      rows={[
        {
          kind: 'select',
          key: 'member',
          label: tr(en, 'Team member', 'টিম সদস্য'),
          none: tr(en, 'Whole team', 'পুরো টিম'),
          options: (v) => memberChoices(members, v.member).map(([id, name]) => [String(id), name]),
          codec: OPTIONAL_ID,
        },
        { kind: 'text', key: 'period', label: tr(en, 'Period', 'সময়কাল'), placeholder: 'YYYY-MM' },
        {
          kind: 'text',
          key: 'amount',
          label: tr(en, 'Target amount', 'টার্গেট পরিমাণ'),
          helper: tr(
            en,
            'You set this — there is no default quota.',
            'আপনি নিজে ঠিক করুন — কোনো ডিফল্ট কোটা নেই।',
          ),
          inputMode: 'decimal',
          start: '৳ ',
        },
        {
          kind: 'text',
          key: 'deals',
          label: tr(en, 'Deals target', 'ডিল সংখ্যার টার্গেট'),
          inputMode: 'numeric',
        },
      ]}
      check={(draft) => {
        const reading = readTarget(org, draft, en);
        return reading.ok
          ? { ok: true, result: reading.body }
          : { ok: false, problems: reading.problems };
      }}
      save={(body) => CrmAdvApi.of(state).saveTarget(body)}
      failureText={(e) => CrmError.from(e, en).message}
      close={(body) => close(body !== undefined)}
    />
  );
}

/** Opens the editor in a bottom sheet: true after a save, false on Cancel, none when dismissed. */
export function showTargetEditor(
  org: number,
  members: readonly Json[],
  target?: Json,
): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>((close) => (
    <CrmTargetEditor org={org} members={members} target={target} close={close} />
  ));
}
