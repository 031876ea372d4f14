/*
 * Lets the owner edit a bargaining rule's four text fields in a bottom sheet. The form starts from
 * the given draft, and `ruleBody` turns what was typed into either messages per field or the body
 * to send. Sending is left to the caller, who gets both the body and the raw fields.
 */
import Lock from '@mui/icons-material/Lock';

import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { TableForm } from '../../../ui/table_form';
import { BizNote } from '../business_ui';
import { ruleBody, type RuleDraft } from './bargain_rules';

/** What "Save" gives: the fields as typed and the body they make. */
export interface RuleSaved {
  /**
   * Kept as typed so the caller can reopen the sheet unchanged after a failed save: a bundle typed
   * as '২' stays '২' here, while `body` holds 2.
   */
  draft: RuleDraft;
  body: Json;
}

function RuleSheet({ start, close }: { start: RuleDraft; close: (saved?: RuleSaved) => void }) {
  const en = useIsEnglish();
  return (
    <TableForm<RuleDraft, RuleSaved>
      frame="sheet"
      title={tr(en, 'Edit rules', 'নিয়ম সম্পাদনা করুন')}
      saveLabel={tr(en, 'Save', 'সংরক্ষণ')}
      sheet={{ actions: 'single' }}
      initial={start}
      rows={[
        {
          kind: 'drawn',
          // This row has no key, so it adds nothing to the draft; it only tells why no price field
          // is offered.
          draw: () => (
            <BizNote
              icon={<Lock />}
              text={tr(en, 'Minimum price cannot be changed here', 'ন্যূনতম মূল্য এখানে বদলানো যায় না')}
            />
          ),
        },
        { kind: 'text', key: 'steps', label: tr(en, 'Discount steps', 'ছাড়ের ধাপ') },
        {
          kind: 'text',
          key: 'freeDelivery',
          label: tr(en, 'Free delivery over', 'এর বেশি কিনলে ফ্রি ডেলিভারি'),
          inputMode: 'decimal',
        },
        {
          kind: 'text',
          key: 'bundle',
          label: tr(en, 'Bundle minimum quantity', 'বান্ডেল ন্যূনতম পরিমাণ'),
          inputMode: 'numeric',
        },
        { kind: 'text', key: 'tone', label: tr(en, 'Tone', 'সুর') },
      ]}
      check={(draft) => {
        // The verdict holds either `errors` or `body`, so testing for one key settles which. A
        // bundle of '2.5' gives a problem under `bundle` and no result.
        const verdict = ruleBody(draft, en);
        return 'errors' in verdict
          ? { ok: false, problems: verdict.errors }
          : { ok: true, result: { draft, body: verdict.body } };
      }}
      close={close}
    />
  );
}

/** Opens the rule's edit sheet with these fields; what "Save" gives, else undefined. */
export function showRuleSheet(start: RuleDraft): Promise<RuleSaved | undefined> {
  return showModalBottomSheet<RuleSaved>((close) => <RuleSheet start={start} close={close} />);
}
