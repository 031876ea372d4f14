import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import Add from '@mui/icons-material/Add';
import Autorenew from '@mui/icons-material/Autorenew';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Category from '@mui/icons-material/Category';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EventAvailable from '@mui/icons-material/EventAvailable';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import ListAlt from '@mui/icons-material/ListAlt';
import Savings from '@mui/icons-material/Savings';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { ResourceView } from '../../../ui/resource_view';
import { SwipeRow } from '../../../ui/swipe_row';
import { useResource } from '../../../ui/use_resource';
import { SUBS_PATH, useSubsActions } from './subs_actions';
import {
  SUBS_AMBER,
  SUBS_GREEN,
  SubsAlertBanner,
  SubsSection,
  SubsSpendHero,
  useSubsWords,
} from './subs_cards';
import { SubsBreakdown } from './subs_breakdown';
import { SubsTile } from './subs_tile';
import {
  categoryIcon,
  categoryLabel,
  fmtInt,
  paymentIcon,
  paymentLabel,
  poishaOf,
  taka,
  yearlyPoisha,
} from './subs_common';
import { daysUnused, subsView, trialDays } from './subs_lists';
import { trialEndingTexts, unusedTexts } from './subs_texts';

type Actions = ReturnType<typeof useSubsActions>;

function Tiles({ rows, now, act }: { rows: readonly Json[]; now: Date; act: Actions }) {
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      {rows.map((r, i) => (
        <SubsTile
          key={`sub-${String(r['id'] ?? `i${i}`)}`}
          record={r}
          now={now}
          onOpen={() => void act.edit(r)}
          onMarkPaid={() => void act.markPaid(r)}
        />
      ))}
    </Box>
  );
}

function SwipeBackground() {
  return (
    <Box
      sx={{
        height: '100%',
        bgcolor: '#D32F2F',
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        pr: 2.5,
      }}
    >
      <DeleteOutlined />
    </Box>
  );
}

/** The loaded list: costs, hints, what is due soon, the breakdowns and every subscription. */
function SubsBody({ rows, act }: { rows: readonly Json[]; act: Actions }) {
  const { en, locale } = useSubsWords();
  const now = clock().now();
  const view = subsView(rows, now);
  return (
    <Box sx={{ p: 2, pb: 12 }}>
      <SubsSpendHero monthly={view.monthly} yearly={view.yearly} count={view.active} />
      {view.trials.map((r, i) => {
        const name = String(r['name'] ?? '');
        const amount = taka(locale, poishaOf(r));
        const n = fmtInt(locale, trialDays(r, now) ?? 0);
        const texts = trialEndingTexts(en, name, amount, n);
        return (
          <SubsAlertBanner
            key={`trial-${String(r['id'] ?? i)}`}
            icon={HourglassEmpty}
            color={SUBS_AMBER}
            title={texts.title}
            body={texts.body}
            onTap={() => void act.edit(r)}
          />
        );
      })}
      {view.cancel.map((r, i) => {
        const name = String(r['name'] ?? '');
        const n = fmtInt(locale, daysUnused(r, now) ?? 0);
        const y = taka(locale, yearlyPoisha(r));
        const texts = unusedTexts(en, name, n, y);
        return (
          <SubsAlertBanner
            key={`unused-${String(r['id'] ?? i)}`}
            icon={Savings}
            color={SUBS_GREEN}
            title={texts.title}
            body={texts.body}
            onTap={() => void act.edit(r)}
          />
        );
      })}
      {view.next7.length > 0 && (
        <>
          <SubsSection icon={EventAvailable} title={tr(en, 'Next 7 days', 'আগামী ৭ দিনে')} />
          <Tiles rows={view.next7} now={now} act={act} />
        </>
      )}
      {view.next30.length > 0 && (
        <>
          <SubsSection icon={CalendarMonth} title={tr(en, 'Next 30 days', 'আগামী ৩০ দিনে')} />
          <Tiles rows={view.next30} now={now} act={act} />
        </>
      )}
      {view.byCategory.length > 0 && (
        <>
          <SubsSection icon={Category} title={tr(en, 'By category', 'ক্যাটাগরি অনুযায়ী')} />
          <SubsBreakdown
            lines={view.byCategory}
            icon={categoryIcon}
            label={(key) => categoryLabel(en, key)}
          />
        </>
      )}
      {view.byPayment.length > 0 && (
        <>
          <SubsSection
            icon={AccountBalanceWalletOutlined}
            title={tr(en, 'By payment method', 'পেমেন্ট মাধ্যম অনুযায়ী')}
          />
          <SubsBreakdown
            lines={view.byPayment}
            icon={paymentIcon}
            label={(key) => paymentLabel(en, key)}
          />
        </>
      )}
      {view.top.length > 0 && (
        <>
          <SubsSection
            icon={TrendingUp}
            color={SUBS_AMBER}
            title={tr(en, 'Most expensive', 'সবচেয়ে ব্যয়বহুল')}
          />
          <Tiles rows={view.top} now={now} act={act} />
        </>
      )}
      <SubsSection icon={ListAlt} title={tr(en, 'All subscriptions', 'সব সাবস্ক্রিপশন')} />
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', display: 'grid', gap: 1 }}>
        {rows.map((r, i) => (
          <Box
            component="li"
            key={`sub-${String(r['id'] ?? `i${i}`)}`}
            aria-label={String(r['name'] ?? '')}
            data-own-swipe
          >
            <SwipeRow
              disabled={false}
              background={() => <SwipeBackground />}
              onSwiped={(direction) => {
                if (direction === 'toStart') void act.remove(r);
              }}
            >
              <SubsTile
                record={r}
                now={now}
                onOpen={() => void act.edit(r)}
                onMarkPaid={() => void act.markPaid(r)}
              />
            </SwipeRow>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The user's recurring charges, what they cost, what is due soon, and a reminder before each. */
export function SubscriptionsScreen() {
  const { en } = useSubsWords();
  const app = useAppStateRead();
  // Only the latest load's answer is applied.
  const list = useResource<Json[]>(() => app.api.listItems(SUBS_PATH));
  const act = useSubsActions(list.reload);
  const addLabel = tr(en, 'Add subscription', 'সাবস্ক্রিপশন যোগ করুন');
  const hasRows = (list.data?.length ?? 0) > 0;
  return (
    <ListScreenFrame
      title={tr(en, 'Subscriptions', 'সাবস্ক্রিপশন')}
      fab={hasRows ? { icon: Add, label: addLabel, onClick: () => void act.add() } : undefined}
    >
      <ResourceView
        resource={list}
        reloadsAfresh
        failure={tr(en, 'Check your connection and try again.', 'ইন্টারনেট দেখে আবার চেষ্টা করুন।')}
        isEmpty={(rows) => rows.length === 0}
        empty={{
          icon: <Autorenew />,
          title: tr(en, 'Subscriptions', 'সাবস্ক্রিপশন'),
          subtitle: tr(
            en,
            "No subscriptions yet. Add Netflix, internet, gym — I'll remind you before each is due.",
            'এখনো কোনো সাবস্ক্রিপশন নেই। Netflix, ইন্টারনেট, জিম যোগ করুন — শেষ হওয়ার আগে মনে করিয়ে দেব।',
          ),
          action: (
            <Button variant="contained" startIcon={<Add />} onClick={() => void act.add()}>
              {addLabel}
            </Button>
          ),
        }}
      >
        {(rows) => <SubsBody rows={rows} act={act} />}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default SubscriptionsScreen;
