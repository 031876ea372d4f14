/*
 * Sets up the shared kinds screen for press records, which loads one collection and handles
 * adding, editing and deleting. For the shown tab it picks that kind's records in display order,
 * then passes them to the matching view with row actions bound to the same kind.
 */
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PressForm } from './pr_press_form';
import { coverage, interviews, PRESS_KINDS, PRESS_PATH, talkingPoints } from './pr_press_math';
import { CoverageTab, InterviewsTab, TalkingTab } from './pr_press_views';
import { KindsScreen } from './public_kinds_screen';

/**
 * The order must follow PRESS_KINDS, because tab and kind are paired by position: index 1 shows
 * "Interviews" and its add button opens the form for "interview".
 */
const TABS = [
  ['Coverage', 'কভারেজ'],
  ['Interviews', 'ইন্টারভিউ'],
  ['Talking points', 'টকিং পয়েন্ট'],
] as const;

/** PR & press: coverage with its sentiment roll-up, interviews, and talking points. */
export function PrPressScreen() {
  const en = useIsEnglish();
  return (
    <KindsScreen
      path={PRESS_PATH}
      kinds={PRESS_KINDS}
      title={tr(en, 'PR & press', 'পিআর ও প্রেস')}
      failure={tr(en, 'Could not load the press tracker.', 'প্রেস ট্র্যাকার লোড করা যায়নি।')}
      tabs={TABS}
      variant="scrollable"
      form={PressForm}
      tab={(shown, records, actionsFor, common) => {
        if (shown === 1) {
          return (
            <InterviewsTab
              records={interviews(records)}
              actions={actionsFor('interview')}
              now={new Date()}
              {...common}
            />
          );
        }
        if (shown === 2) {
          return (
            <TalkingTab
              records={talkingPoints(records)}
              actions={actionsFor('talkingpoint')}
              {...common}
            />
          );
        }
        return (
          <CoverageTab records={coverage(records)} actions={actionsFor('coverage')} {...common} />
        );
      }}
    />
  );
}

export default PrPressScreen;
