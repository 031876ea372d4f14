/*
 * Shows the user's savings plans as cards and lets them start a new one or open one. Plans and
 * deposits are loaded together as one resource; each card gets the deposits that belong to its
 * plan and has SaveMath work out its figures while rendering. Adding a plan goes from the form to
 * a create call and then a reload, and returning from a plan's page reloads too, so the list shows
 * what the server holds. Since the user may leave during any of these waits, the mounted flag is
 * checked before the screen acts again.
 */
import Add from '@mui/icons-material/Add';
import Flag from '@mui/icons-material/Flag';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Savings from '@mui/icons-material/Savings';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { useCallback } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ResourceView } from '../../../ui/resource_view';
import { useScheme, useTextShade } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { SaveMath, today } from './save_math';
import { DEPOSITS, PLANS, depositsOf, kindLabel } from './savings_challenge_logic';
import { showPlanForm } from './savings_forms';
import { NoMoneyNote, SaveBar, StatusChip, useStatusColour } from './savings_parts';
import { PlanDetailScreen } from './savings_plan_screen';

/**
 * Both lists come from one load. The deposits are those of all plans, not yet split; depositsOf
 * picks out each plan's share at render time.
 */
interface Challenges {
  plans: Json[];
  deposits: Json[];
}

/**
 * The icon is hidden from screen readers, so the text must carry the meaning alone. minWidth 0
 * lets the item shrink inside its flex row, which noWrap needs to cut long text with an ellipsis.
 */
function MiniStat({ icon: Icon, text }: { icon: SvgIconComponent; text: string }) {
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      <Icon aria-hidden sx={{ fontSize: 14, color: scheme.onSurfaceVariant }} />
      <Typography noWrap sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Expects deposits already narrowed to this plan. A null percent means an open-ended plan, which
 * shows the saved amount alone; otherwise the card shows a bar and saved against goal, such as
 * ৳300.00 / ৳68,900.00. The projection has its own condition, a goal above 0. The article's label
 * is the plan's name.
 */
function PlanCard({ plan, deposits, onTap }: { plan: Json; deposits: Json[]; onTap: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Nothing is cached: status, streak and projection are worked out again at each render against
  // the current day, so they follow both new deposits and a change of date.
  const p = SaveMath.progress(plan, deposits, today());
  const colour = useStatusColour(p.status);
  const shade = useTextShade();
  return (
    <Card component="article" variant="outlined" aria-label={p.name} sx={{ borderRadius: '14px' }}>
      <CardActionArea onClick={onTap} sx={{ p: 2, display: 'grid', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography noWrap sx={{ flex: 1, fontSize: 16, fontWeight: 700 }}>
            {p.name}
          </Typography>
          <StatusChip status={p.status} />
        </Box>
        <Typography sx={{ fontSize: 12.5, color: scheme.onSurfaceVariant }}>
          {kindLabel(en, p.kind)}
        </Typography>
        {p.percent !== null ? (
          <>
            <SaveBar percent={p.percent} status={p.status} height={8} label={`${p.percent}%`} />
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
              <Typography
                sx={{ fontWeight: 700, color: shade(colour) }}
              >{`${p.percent}%`}</Typography>
              <Typography sx={{ fontSize: 12.5, color: scheme.onSurfaceVariant }}>
                {`${p.savedText} / ${p.goalText}`}
              </Typography>
            </Box>
          </>
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Savings aria-hidden sx={{ color: colour }} />
            <Typography sx={{ flex: 1, fontWeight: 700 }}>{p.savedText}</Typography>
            <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
              {tr(en, 'Open-ended', 'খোলা লক্ষ্য')}
            </Typography>
          </Box>
        )}
        <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
          <MiniStat
            icon={LocalFireDepartment}
            text={String(p.streak) + tr(en, ' streak', ' ধারাবাহিক')}
          />
          {p.goal > 0 && (
            <MiniStat icon={Flag} text={tr(en, 'Projected ', 'সম্ভাব্য ') + p.projectedText} />
          )}
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** The user's savings challenges, each with its progress; the app holds no money. */
export function SavingsChallengeScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const mounted = useMounted();
  const challenges = useResource<Challenges>(async () => {
    // Promise.all rejects if either request fails, so the load fails as a whole. Plans without
    // their deposits would otherwise show as if nothing had been saved.
    const [plans, deposits] = await Promise.all([
      app.api.listItems(PLANS),
      app.api.listItems(DEPOSITS),
    ]);
    return { plans, deposits };
  });
  // Taken out of the resource so that the callbacks below depend on this function alone and not on
  // the whole resource object.
  const { reload } = challenges;
  const startLabel = tr(en, 'Start a challenge', 'চ্যালেঞ্জ শুরু করুন');

  const addPlan = useCallback(async () => {
    // today() is read when the form is opened, not when the screen first rendered, so a screen
    // left open past midnight still offers the right start date.
    const plan = await showPlanForm(today());
    // Without a plan from the form there is nothing to create. If the screen went away while the
    // form was open, the plan is dropped and no request is sent.
    if (!plan || !mounted.current) return;
    try {
      // Only the create sits inside the try, so "Couldn't save" is said just when the create
      // itself failed. The return in the catch then skips the reload and the "Saved" message.
      await app.api.createItem(PLANS, plan);
    } catch {
      if (mounted.current) showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));
      return;
    }
    // By now the plan is stored, so the reload stays outside the try: trouble in reading the list
    // again must not be reported as a failed save.
    await reload();
    // The mounted flag is checked afresh because the user may have left during the create or the
    // reload.
    if (mounted.current) showSnackBar(tr(en, 'Saved', 'সংরক্ষিত হয়েছে'));
  }, [app, en, mounted, reload]);

  // Passes on the deposits of all plans, unlike the card, which gets a filtered list; the plan's
  // page has to select its own.
  const openPlan = useCallback(
    async (plan: Json, deposits: Json[]) => {
      await nav.push(<PlanDetailScreen plan={plan} deposits={deposits} />);
      // Runs after the pushed page's promise settles, so deposits logged on that page show up in
      // the card's figures. It is skipped if this screen has gone in the meantime.
      if (mounted.current) await reload();
    },
    [mounted, reload],
  );

  // Missing data counts as no plans. The floating button needs plans, no load in progress and no
  // error, so it doesn't appear beside the empty state, which has its own button with the same
  // label and action.
  const hasPlans = (challenges.data?.plans.length ?? 0) > 0 && !challenges.loading;
  // Cards are keyed by the plan's id when it is a number, else by position as "i0", "i1" and so
  // on. The "i" keeps a position from clashing with a numeric id: the plan at position 2 without
  // one gets "i2", not the key of plan 2.
  return (
    <ListScreenFrame
      title={tr(en, 'Savings challenge', 'সঞ্চয় চ্যালেঞ্জ')}
      fab={
        hasPlans && challenges.error === undefined
          ? { icon: Add, label: startLabel, onClick: () => void addPlan() }
          : undefined
      }
    >
      <ResourceView
        resource={challenges}
        reloadsAfresh
        refreshable={false}
        failure={tr(
          en,
          "Couldn't load your challenges. Please try again.",
          'চ্যালেঞ্জের তথ্য আনা যায়নি। আবার চেষ্টা করুন।',
        )}
        isEmpty={(data) => data.plans.length === 0}
        empty={{
          icon: <Savings />,
          title: tr(en, 'Start saving, made fun', 'খেলার ছলে সঞ্চয় শুরু করুন'),
          subtitle: tr(
            en,
            'Pick a challenge — 52-week, fixed deposit, or a round-up jar. Log deposits, watch your progress, and reach your goal. The app holds no money.',
            'একটি চ্যালেঞ্জ বেছে নিন—৫২-সপ্তাহ, নির্দিষ্ট জমা, বা রাউন্ড-আপ জার। জমা তুলুন, অগ্রগতি দেখুন, আর নিজের লক্ষ্যে পৌঁছান। অ্যাপ কোনো টাকা রাখে না।',
          ),
          action: (
            <Button variant="contained" startIcon={<Add />} onClick={() => void addPlan()}>
              {startLabel}
            </Button>
          ),
        }}
      >
        {({ plans, deposits }) => (
          <PullToRefresh onRefresh={reload}>
            <Box sx={{ display: 'grid', gap: 1.5, p: 2, pb: 12 }}>
              {plans.map((plan, i) => (
                <PlanCard
                  key={typeof plan['id'] === 'number' ? plan['id'] : `i${i}`}
                  plan={plan}
                  deposits={depositsOf(deposits, plan)}
                  onTap={() => void openPlan(plan, deposits)}
                />
              ))}
              <NoMoneyNote />
            </Box>
          </PullToRefresh>
        )}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default SavingsChallengeScreen;
