/*
 * Shows the bottom sheet in which a new lead routing rule is put together and saved. showRuleSheet
 * opens it and returns a promise for how it ended; RuleSheet describes the rows and leaves the
 * draft and the buttons to TableForm. On saving, `check` turns the draft into a request body or a
 * problem at the size field, and only a body goes on to the server.
 */
import { asInt, asStr, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { OPTIONAL_ID, OPTIONAL_TEXT } from '../../../ui/form_rows';
import { rangeProblemText } from '../../../ui/number_field_text';
import { showModalBottomSheet } from '../../../ui/overlays';
import { TableForm } from '../../../ui/table_form';
import { CrmAdvApi } from '../crm_advanced_api';
import { CrmError } from '../crm_common';
import { CRM_SHEET } from '../crm_sheet_look';
import {
  INDUSTRY_CODES,
  readMinSize,
  SIZE_RANGE,
  routingBody,
  SOURCE_CODES,
  type RuleDraft,
} from './crm_team_rules';

interface RuleSheetProps {
  org: number;
  members: readonly Json[];
  territories: readonly Json[];
  /**
   * Settles the promise of showRuleSheet: true when the form closes with a result, false when it
   * closes without one.
   */
  close: (saved: boolean) => void;
}

/** Entries of a drop-down of objects: each one's id and its text. */
const entries = (list: readonly Json[], key: string) =>
  list.flatMap((o) => {
    // An object without a readable id is left out, since it could not be chosen and sent back. An
    // id of 5 becomes the option value "5", because option values are strings.
    const id = asInt(o['id']);
    return id === undefined ? [] : [[String(id), asStr(o[key], '')] as const];
  });

/**
 * Returns a function, as the rows expect for `options`. Each code is both the value and the
 * visible text, so codes appear untranslated in either language.
 */
const codes = (list: readonly string[]) => () => list.map((c) => [c, c] as const);

/**
 * A new routing rule: the industry, source, minimum company size, member and territory it
 * matches and assigns. Only the size is read here; a refusal shows in red and keeps every choice.
 */
function RuleSheet({ org, members, territories, close }: RuleSheetProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const any = tr(en, 'Any', 'যেকোনো');
  return (
    <TableForm<RuleDraft, Json>
      frame="sheet"
      title={tr(en, 'Add rule', 'নিয়ম যোগ করুন')}
      sheet={CRM_SHEET}
      initial={{ minSize: '' }}
      rows={[
        {
          kind: 'select',
          key: 'industry',
          label: tr(en, 'Industry', 'ইন্ডাস্ট্রি'),
          none: any,
          options: codes(INDUSTRY_CODES),
          codec: OPTIONAL_TEXT,
        },
        {
          kind: 'select',
          key: 'source',
          label: tr(en, 'Source', 'সোর্স'),
          none: any,
          options: codes(SOURCE_CODES),
          codec: OPTIONAL_TEXT,
        },
        {
          kind: 'text',
          key: 'minSize',
          label: tr(en, 'Min company size', 'ন্যূনতম কোম্পানি আকার'),
          inputMode: 'numeric',
        },
        {
          kind: 'select',
          key: 'assignTo',
          label: tr(en, 'Assign to member', 'দায়িত্বে মেম্বার'),
          // Unlike the other drop-downs, this row has no `none` entry, so it offers no "Any"
          // choice.
          options: () => entries(members, 'user_name'),
          codec: OPTIONAL_ID,
        },
        {
          kind: 'select',
          key: 'territory',
          label: tr(en, 'Territory', 'টেরিটরি'),
          none: any,
          options: () => entries(territories, 'name'),
          codec: OPTIONAL_ID,
          // With no territories the row is hidden instead of offering "Any" alone; this also
          // covers a failed territory load in the tab, which arrives as an empty list.
          when: () => territories.length > 0,
        },
      ]}
      check={(draft) => {
        // The size is typed as free text, so it has to be parsed before a body can be built. A
        // problem is tied to the `minSize` row, with a message that is worded from SIZE_RANGE.
        const reading = readMinSize(draft.minSize);
        return reading.ok
          ? { ok: true, result: routingBody(org, draft, reading.value) }
          : {
              ok: false,
              field: 'minSize',
              message: rangeProblemText(reading.problem, SIZE_RANGE, en),
            };
      }}
      save={(body) => CrmAdvApi.of(state).saveRoutingRule(body)}
      failureText={(e) => CrmError.from(e, en).message}
      close={(body) => close(body !== undefined)}
    />
  );
}

/** Opens the rule sheet: true after a save, false on "Cancel", none when dismissed. */
export function showRuleSheet(
  org: number,
  members: readonly Json[],
  territories: readonly Json[],
): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>((close) => (
    <RuleSheet org={org} members={members} territories={territories} close={close} />
  ));
}
