/*
 * Lists the bargaining rules as cards and lets the owner edit one at a time. `useResource` holds
 * the list and `ResourceView` draws its states; a card's button starts `edit`, which opens the
 * sheet, posts the result and reloads the list. The cards are drawn from the server's rules, not
 * from what was typed, so an edit shows up through that reload.
 */
import Edit from '@mui/icons-material/Edit';
import Lock from '@mui/icons-material/Lock';
import LocalOffer from '@mui/icons-material/LocalOffer';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { asInt, textOf, type Json } from '../../../core/json';
import { failureText } from '../../../frame/api/failure_text';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { showSnackBar } from '../../../ui/overlays';
import { ResourceView } from '../../../ui/resource_view';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { loadFailedTexts } from '../business_common';
import { BusinessAiApi } from '../business_ai_api';
import { BizCard, BizNote } from '../business_ui';
import { useSellApi } from '../selling_common';
import { ruleDraft, ruleRows, ruleSteps } from './bargain_rules';
import { showRuleSheet } from './bargain_rule_sheet';
import { TipIconButton } from '../../../ui/tip_icon_button';

/** The rules within which the shop's AI assistant may bargain, one per product. */
export function BargainRulesScreen() {
  const en = useIsEnglish();
  const api = useSellApi();
  const mounted = useMounted();
  // The API object is the one dependency: another object means another load, while a plain
  // re-render keeps the list.
  const rules = useResource(() => BusinessAiApi.bargainRules(api), { deps: [api] });

  // Repeats sheet and save until the save succeeds, the sheet is dismissed or the page is gone. A
  // plain single pass would lose the typed fields when the server refuses them.
  const edit = async (rule: Json) => {
    // Starts from the rule, and after a failed save holds the typed fields instead, so the next
    // round does not fall back to the stored values.
    let draft = ruleDraft(rule);
    for (;;) {
      const saved = await showRuleSheet(draft);
      // Undefined means the sheet was dismissed: nothing is posted and the list stays as it is.
      // The page may also have gone while the sheet was open.
      if (saved === undefined || !mounted.current) return;
      try {
        await BusinessAiApi.bargainRuleSave(api, asInt(rule['product_id'], 0), saved.body);
      } catch (e) {
        // Without this check, a save that fails after the page was left would bring the sheet up
        // over another page.
        if (!mounted.current) return;
        // The sheet has closed: it opens again with the fields as typed.
        showSnackBar(failureText(e, en));
        // Takes the raw draft, not the body: '২' comes back as '২', and a blank amount stays
        // blank.
        draft = saved.draft;
        continue;
      }
      // Stands outside the try, so trouble with the reload is not mistaken for a failed save and
      // does not reopen the sheet. A failed load is shown through `rules.error` in place of the
      // list.
      await rules.reload();
      return;
    }
  };

  return (
    <ListScreenFrame title={tr(en, 'Bargaining rules', 'দরদামের নিয়ম')}>
      <ResourceView
        resource={rules}
        reloadsAfresh
        placeholder={6}
        failure={loadFailedTexts(rules.error, en, true)}
      >
        {(list) => (
          <Box sx={{ p: 2, display: 'grid', gap: '12px' }}>
            <BizNote
              icon={<Lock />}
              text={tr(
                en,
                'The AI will never sell below the minimum price.',
                'এআই কখনও ন্যূনতম মূল্যের নিচে বিক্রি করবে না।',
              )}
            />
            {list.length === 0 ? (
              <StateMessage
                icon={<LocalOffer />}
                title={tr(en, 'No rules yet', 'কোনো নিয়ম নেই')}
                subtitle={tr(
                  en,
                  'Add bargaining rules to your products.',
                  'পণ্যে দরদামের নিয়ম যোগ করুন।',
                )}
              />
            ) : (
              list.map((rule, i) => (
                <RuleCard
                  key={textOf(rule['product_id']) || i}
                  rule={rule}
                  onEdit={() => void edit(rule)}
                />
              ))
            )}
          </Box>
        )}
      </ResourceView>
    </ListScreenFrame>
  );
}

/**
 * Shows one rule: the two prices in two columns, then the steps as chips, then the rows that
 * `ruleRows` finds. The last two parts vanish when the rule lacks them, so a rule with only prices
 * shows just those. The lock marks the minimum price, which the edit sheet does not offer.
 */
function RuleCard({ rule, onEdit }: { rule: Json; onEdit: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // An empty list when the rule has no steps, which also hides the "Discount steps" heading.
  const steps = ruleSteps(rule);
  const edit = tr(en, 'Edit', 'সম্পাদনা');
  return (
    <BizCard
      title={textOf(rule['name'])}
      icon={<LocalOffer />}
      trailing={
        <TipIconButton label={edit} onClick={onEdit}>
          <Edit />
        </TipIconButton>
      }
    >
      <Box role="group" aria-label={textOf(rule['name'])} sx={{ display: 'grid', gap: '8px' }}>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px' }}>
          <Row
            label={tr(en, 'List price', 'তালিকা মূল্য')}
            value={`৳${textOf(rule['list_price'])}`}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
            <Row
              label={tr(en, 'Minimum price (floor)', 'ন্যূনতম মূল্য (সর্বনিম্ন)')}
              value={`৳${textOf(rule['min_price'])}`}
            />
            <Lock data-testid="floor-lock" sx={{ fontSize: 14, color: scheme.onSurfaceVariant }} />
          </Box>
        </Box>
        {steps.length > 0 && (
          <Box>
            <Typography sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>
              {tr(en, 'Discount steps', 'ছাড়ের ধাপ')}
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '8px', rowGap: '4px' }}>
              {steps.map((step, i) => (
                <Chip key={i} size="small" label={step} />
              ))}
            </Box>
          </Box>
        )}
        {ruleRows(rule, en).map(([label, value]) => (
          <Row key={label} label={label} value={value} />
        ))}
      </Box>
    </BizCard>
  );
}

/**
 * Puts a label and its value on one line. The colon and blank are part of the label's text, so the
 * line reads 'List price: ৳120' as a whole; the value takes the remaining width.
 */
function Row({ label, value }: { label: string; value: string }) {
  const scheme = useScheme();
  return (
    <Typography component="div" sx={{ display: 'flex', alignItems: 'baseline', gap: '2px' }}>
      <Box component="span" sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>
        {`${label}: `}
      </Box>
      <Box component="span" sx={{ fontWeight: 600, flex: 1 }}>
        {value}
      </Box>
    </Typography>
  );
}

export default BargainRulesScreen;
