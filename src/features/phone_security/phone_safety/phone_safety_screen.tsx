import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Share from '@mui/icons-material/Share';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { launcher } from '../../../platform/launcher';
import { share } from '../../../platform/share';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ToggleChip } from '../../../ui/chips';
import { CircleScreens } from '../../circle/routes';
import { Heading, SectionCard } from '../lost_phone_parts';
import { ScoreCard, StepCard } from './phone_safety_cards';
import { loadBrand, loadConfirmations, storeBrand, storeConfirmation } from './phone_safety_prefs';
import {
  brands,
  confirmKey,
  DEFAULT_BRAND,
  NOT_READ_BN,
  NOT_READ_EN,
  protectionScore,
  shareText,
  steps,
} from './phone_safety_steps';
import type { BrandKey } from './phone_safety_steps';
import { SecurityPage, SecurityPageBody, SecurityPageLoading } from '../security_page';
import { TipIconButton } from '../../../ui/tip_icon_button';

const PROTECTS: readonly (readonly [string, string])[] = [
  [
    'No ordinary app — including Vantrel — can block airplane mode or stop a factory reset or firmware flash. Please don’t trust any app that claims it can.',
    'কোনো সাধারণ অ্যাপ — Vantrel সহ — এয়ারপ্লেন মোড আটকাতে বা ফ্যাক্টরি রিসেট/ফার্মওয়্যার ফ্ল্যাশ থামাতে পারে না। যে অ্যাপ এমন দাবি করে, তাকে বিশ্বাস করবেন না।',
  ],
  [
    'What actually helps: keeping the phone online so Find My Device can locate and lock it, plus a locked SIM so a thief can’t swap it out.',
    'আসলে যা কাজে লাগে: ফোন অনলাইন রাখা যাতে Find My Device খুঁজে ও লক করতে পারে, আর সিম লক করা যাতে চোর তা বদলাতে না পারে।',
  ],
  [
    'The real deterrent is Factory Reset Protection and your brand’s reactivation lock — they make a wiped, stolen phone useless to resell.',
    'আসল প্রতিরোধক হলো ফ্যাক্টরি রিসেট প্রোটেকশন ও আপনার ব্র্যান্ডের রিঅ্যাক্টিভেশন লক — এগুলো মুছে ফেলা চুরি যাওয়া ফোনকে বিক্রির অযোগ্য করে তোলে।',
  ],
];

/** Hands a step's link to the browser; a link nothing takes does nothing. */
function openLink(url: string): void {
  try {
    launcher().open(url);
  } catch {
    // Nothing is shown for a link that cannot be opened.
  }
}

/**
 * Phone Safety Check-up: the user picks the phone's brand, works through eleven anti-theft
 * settings, confirms each by hand, sees the protection score and shares the checklist. The
 * confirmations are kept per brand on this phone; nothing goes to the server.
 */
export function PhoneSafetyScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const [brand, setBrand] = useState<BrandKey>(DEFAULT_BRAND);
  const [confirmed, setConfirmed] = useState<Record<string, boolean>>({});
  // The stored brand and its confirmations, read once; a store that cannot be read counts as empty.
  const stored = useResource(
    async () => {
      const kept = await loadBrand().catch(() => DEFAULT_BRAND);
      return { brand: kept, flags: await loadConfirmations(kept).catch(() => ({})) };
    },
    {
      onLoaded: (answer) => {
        setBrand(answer.brand);
        setConfirmed(answer.flags);
      },
    },
  );

  const list = steps(en, brand);
  const isConfirmed = (step: string) => confirmed[confirmKey(brand, step)] === true;
  const count = list.filter((s) => isConfirmed(s.key)).length;

  const toggle = (step: string, value: boolean) => {
    const key = confirmKey(brand, step);
    setConfirmed((c) => ({ ...c, [key]: value }));
    void storeConfirmation(key, value).catch(() => undefined);
  };

  const pickBrand = async (next: BrandKey) => {
    setBrand(next);
    // Written whether or not the screen is still open; only the redraw waits for it.
    await storeBrand(next).catch(() => undefined);
    const flags = await loadConfirmations(next).catch(() => undefined);
    if (flags && mounted.current) setConfirmed((c) => ({ ...c, ...flags }));
  };

  const shareChecklist = async () => {
    try {
      const outcome = await share().shareText(shareText(en, brand));
      if (outcome === 'copied' && mounted.current) showSnackBar(tr(en, 'Copied', 'কপি হয়েছে'));
    } catch {
      // Neither a share sheet nor the clipboard took it; there is nothing more to offer.
    }
  };

  const title = tr(en, 'Phone Safety Check-up', 'ফোন নিরাপত্তা যাচাই');
  if (stored.loading) {
    return (
      <SecurityPage title={title}>
        <SecurityPageLoading />
      </SecurityPage>
    );
  }

  const shareLabel = tr(en, 'Share checklist', 'চেকলিস্ট শেয়ার করুন');
  return (
    <SecurityPage
      title={title}
      actions={
        <TipIconButton label={shareLabel} onClick={() => void shareChecklist()}>
          <Share />
        </TipIconButton>
      }
    >
      <SecurityPageBody>
        <ScoreCard
          score={protectionScore(count, list.length)}
          confirmed={count}
          total={list.length}
        />
        <SectionCard>
          <Stack direction="row" spacing={1}>
            <InfoOutlined aria-hidden sx={{ color: scheme.primary }} />
            <Typography variant="body2">{tr(en, NOT_READ_EN, NOT_READ_BN)}</Typography>
          </Stack>
        </SectionCard>
        <SectionCard>
          <Stack spacing={1}>
            <Heading>
              {tr(en, 'What really protects your phone', 'আসলে কী আপনার ফোন রক্ষা করে')}
            </Heading>
            {PROTECTS.map(([english, bangla]) => (
              <Typography key={english} variant="body2">
                {tr(en, english, bangla)}
              </Typography>
            ))}
          </Stack>
        </SectionCard>
        <Typography sx={{ fontWeight: 700 }}>
          {tr(en, 'Which phone do you use?', 'আপনি কোন ফোন ব্যবহার করেন?')}
        </Typography>
        <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1 }}>
          {brands(en).map((b) => (
            <ToggleChip
              key={b.key}
              label={b.label}
              on={b.key === brand}
              onClick={() => void pickBrand(b.key)}
            />
          ))}
        </Stack>
        {list.map((step) => {
          const { link } = step;
          return (
            <StepCard
              key={step.key}
              step={step}
              confirmed={isConfirmed(step.key)}
              onToggle={(value) => toggle(step.key, value)}
              {...(link ? { onOpenLink: () => openLink(link) } : {})}
            />
          );
        })}
        <Button
          fullWidth
          variant="contained"
          onClick={() => void nav.push(page(CircleScreens.CircleScreen)())}
        >
          {tr(en, "Check your family's phones too", 'আপনার পরিবারের ফোনও যাচাই করুন')}
        </Button>
        <Button fullWidth variant="outlined" onClick={() => void shareChecklist()}>
          {tr(en, 'Share this checklist', 'এই চেকলিস্ট শেয়ার করুন')}
        </Button>
        <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            "These are guidance steps only. Vantrel never changes or verifies your phone's settings — always confirm in your own Settings app.",
            'এগুলো শুধুমাত্র নির্দেশনা। ভ্যানট্রেল কখনো আপনার ফোনের সেটিংস পরিবর্তন বা যাচাই করে না — সবসময় নিজের সেটিংস অ্যাপে নিশ্চিত হয়ে নিন।',
          )}
        </Typography>
      </SecurityPageBody>
    </SecurityPage>
  );
}

export default PhoneSafetyScreen;
