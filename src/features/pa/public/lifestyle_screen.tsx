/*
 * Supplies the shared kinds screen with what is particular to lifestyle: the path, the kinds, the
 * texts in two languages, the form and the drawing of each tab. The records reach `tab` as one
 * list; each branch narrows it to one kind and asks `actionsFor` for the actions of that same
 * kind.
 */
import { tr, useIsEnglish } from '../../../l10n/lang';
import { LifestyleForm } from './lifestyle_form';
import { appts, LIFESTYLE_KINDS, LIFESTYLE_PATH, prefs, routines } from './lifestyle_math';
import { ApptsTab } from './lifestyle_appointments';
import { PrefsTab, RoutinesTab } from './lifestyle_list_tabs';
import { KindsScreen } from './public_kinds_screen';

/**
 * The order is part of the logic: `tab` below compares the position with 1 and 2, so moving an
 * entry means changing those branches too.
 */
const TABS = [
  ['Appointments', 'অ্যাপয়েন্টমেন্ট'],
  ['Preferences', 'পছন্দ'],
  ['Routines', 'রুটিন'],
] as const;

/** Lifestyle: appointments upcoming and past, preferences by topic, and the daily routine. */
export function LifestyleScreen() {
  const en = useIsEnglish();
  return (
    <KindsScreen
      path={LIFESTYLE_PATH}
      kinds={LIFESTYLE_KINDS}
      title={tr(en, 'Lifestyle', 'লাইফস্টাইল')}
      failure={tr(en, 'Could not load lifestyle data.', 'লাইফস্টাইল তথ্য লোড করা যায়নি।')}
      tabs={TABS}
      variant="fullWidth"
      form={LifestyleForm}
      tab={(shown, records, actionsFor, common) => {
        if (shown === 1) {
          return <PrefsTab records={prefs(records)} actions={actionsFor('pref')} {...common} />;
        }
        if (shown === 2) {
          return (
            <RoutinesTab records={routines(records)} actions={actionsFor('routine')} {...common} />
          );
        }
        // Position 0 ends here. The clock is read at each draw, so an appointment moves to the
        // past on the next redraw, not by a timer.
        return (
          <ApptsTab
            records={appts(records)}
            actions={actionsFor('appt')}
            now={new Date()}
            {...common}
          />
        );
      }}
    />
  );
}

export default LifestyleScreen;
