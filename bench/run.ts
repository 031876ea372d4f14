/**
 * Benchmarks of the app's hot paths, run with `npm run bench`. Each prints
 * its time and memory; targets are printed beside the measured figure.
 * `npm run bench -- --quick` runs each once on small data and judges no target.
 */
import { adminUsersBench } from './admin_users_bench';
import { areaFeedBench } from './area_feed_bench';
import { backupBundleBench } from './backup_bundle_bench';
import { chatStreamBench } from './chat_stream_bench';
import { circleChatBench } from './circle_chat_bench';
import { circleGroupBench } from './circle_group_bench';
import { circleSearchBench } from './circle_search_bench';
import { chalBankBench } from './chal_bank_bench';
import { contactsBench } from './contacts_bench';
import { contractRulesBench } from './contract_rules_bench';
import { crmCompanyBench } from './crm_company_bench';
import { crmPipelineBench } from './crm_pipeline_bench';
import { dailyBriefBench } from './daily_brief_bench';
import { demandMapBench } from './demand_map_bench';
import { dictStoreBench } from './dict_store_bench';
import { documentsBench } from './documents_bench';
import { e2eBench } from './e2e_bench';
import { expenseSplitBench } from './expense_split_bench';
import { estimateBench } from './estimate_bench';
import { financeCalcBench } from './finance_calc_bench';
import { houseRentBench } from './house_rent_bench';
import { householdStaffBench } from './household_staff_bench';
import { kidNoticeBench } from './kid_notice_bench';
import { meetingsBench } from './meetings_bench';
import { messMathBench } from './mess_math_bench';
import { memorySearchBench } from './memory_search_bench';
import { moneyBookBench } from './money_book_bench';
import { moneyFiguresBench } from './money_figures_bench';
import { moneyVoiceBench } from './money_voice_bench';
import { paFilingBench } from './pa_filing_bench';
import { paVouchersBench } from './pa_vouchers_bench';
import { paFollowupsBench } from './pa_followups_bench';
import { paProjectsBench } from './pa_projects_bench';
import { paScheduleBench } from './pa_schedule_bench';
import { paTasksBench } from './pa_tasks_bench';
import { paVisitorsBench } from './pa_visitors_bench';
import { paVipBench } from './pa_vip_bench';
import { paymentLadderBench } from './payment_ladder_bench';
import { priceRadarBench } from './price_radar_bench';
import { remCalendarBench } from './rem_calendar_bench';
import { msgrChatListBench } from './msgr_chat_list_bench';
import { msgrContactsBench } from './msgr_contacts_bench';
import { remindersBench } from './reminders_bench';
import { saveMathBench } from './save_math_bench';
import { smartwatchBench } from './smartwatch_bench';
import { socialInboxBench } from './social_inbox_bench';
import { studentEngineBench } from './student_engine_bench';
import { subscriptionsBench } from './subscriptions_bench';
import { supplierSearchBench } from './supplier_search_bench';
import { syncBench } from './sync_bench';
import { taskManagerBench } from './task_manager_bench';
import { weddingEngineBench } from './wedding_engine_bench';
import { quickToolsBench } from './quick_tools_bench';
import { quickSellBench } from './quick_sell_bench';
import { tallyLine } from './bench_mode';

/**
 * The order here is the order of running and printing, and an imported benchmark that is not
 * listed does not run. The entries are the functions themselves, not calls, so no work starts
 * until the loop reaches them. All of them share one process, so global state that one sets, such
 * as the API server set in `syncBench`, can still be in place for those after it.
 */
const benches: Array<() => Promise<void>> = [
  syncBench,
  e2eBench,
  circleChatBench,
  circleGroupBench,
  circleSearchBench,
  remindersBench,
  remCalendarBench,
  meetingsBench,
  moneyVoiceBench,
  moneyBookBench,
  moneyFiguresBench,
  financeCalcBench,
  saveMathBench,
  messMathBench,
  houseRentBench,
  householdStaffBench,
  paymentLadderBench,
  documentsBench,
  chatStreamBench,
  contactsBench,
  taskManagerBench,
  dailyBriefBench,
  msgrChatListBench,
  msgrContactsBench,
  memorySearchBench,
  adminUsersBench,
  backupBundleBench,
  smartwatchBench,
  contractRulesBench,
  subscriptionsBench,
  expenseSplitBench,
  weddingEngineBench,
  crmPipelineBench,
  crmCompanyBench,
  quickToolsBench,
  priceRadarBench,
  quickSellBench,
  demandMapBench,
  supplierSearchBench,
  paFollowupsBench,
  paVisitorsBench,
  paVipBench,
  paFilingBench,
  paVouchersBench,
  paProjectsBench,
  areaFeedBench,
  estimateBench,
  studentEngineBench,
  kidNoticeBench,
  chalBankBench,
  dictStoreBench,
  paScheduleBench,
  paTasksBench,
  socialInboxBench,
];

// A benchmark that throws is reported and the others still run; the run then fails, so that a
// benchmark that no longer runs cannot pass unseen (CI runs the quick mode once).
let failures = 0;
// One at a time on purpose: benchmarks running side by side would compete for the same thread and
// spoil each other's timings.
for (const bench of benches) {
  // The `try` sits inside the loop body, so an error ends one pass and not the loop.
  try {
    // The `await` must stay within the `try`. Without it a rejected promise would slip past the
    // `catch`, and the next benchmark would start while this one was still working.
    await bench();
  } catch (error) {
    // Counts errors thrown and promises rejected, not the verdicts that a benchmark prints about
    // its own target.
    failures += 1;
    // The name comes from the function, as in "syncBench failed: …", so a benchmark wrapped in an
    // unnamed arrow function would lose its label. An `Error` is printed with its stack, to show
    // where it arose; any other thrown value is turned into text.
    console.error(`${bench.name} failed: ${error instanceof Error ? error.stack : String(error)}`);
  }
}
console.log('');
// Has to follow the loop, since a tally taken earlier could not take in benchmarks that had yet to
// run.
console.log(tallyLine());
if (failures > 0) {
  console.error(`${failures} of ${benches.length} benchmarks failed.`);
  // Sets the code and lets the process end by itself, so output still being written is not cut off
  // as it could be with `process.exit`. In return, a timer or handle that a benchmark leaves open
  // keeps the process alive.
  process.exitCode = 1;
}
