/*
 * Shows the user's automation rules on one tab and ready-made templates on the other. The rules
 * and the operations on them come from useStudio; the screen itself holds just the selected tab
 * and passes taps on. Both ways of adding a rule, from a template or from the "New" button, build
 * an Automation with a new id and hand it to studio.create. Opening a tile leads to the detail
 * sheet, which calls back into the same studio operations.
 */
import Add from '@mui/icons-material/Add';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Bolt from '@mui/icons-material/Bolt';
import Campaign from '@mui/icons-material/Campaign';
import CloudOff from '@mui/icons-material/CloudOff';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ResourceView } from '../../../ui/resource_view';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { TwoTabPage } from '../../../ui/two_tab_page';
import { CreatorScreens } from '../../creator/routes';
import { AutomationTile, TemplateCard } from './studio_cards';
import { showStudioDetail } from './studio_detail_sheet';
import { Automation, StudioTemplates, instantiateTemplate } from './studio_model';
import { newStudioId } from './studio_store';
import { useStudio } from './use_studio';
import { word } from '../../../l10n/words';

/**
 * Built once at module level; calling it on a tap yields the page that is pushed.
 */
const openCompose = page(CreatorScreens.SocialComposeScreen);

/** WHEN / IF / THEN rules the user keeps and runs by hand, and the templates to start from. */
export function AgentStudioScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  // 0 is the user's own rules, 1 the templates; the empty list's button switches to 1.
  const [tab, setTab] = useState(0);
  // The callback lets the hook bring the user back to their own rules, so a rule saved from the
  // templates tab is seen in its list.
  const studio = useStudio(() => setTab(0));
  // Serves as both the tooltip and the accessible name of the icon button, which has no text of
  // its own.
  const compose = tr(en, 'Post & caption', 'পোস্ট ও ক্যাপশন');

  // The sheet gets its operations as callbacks and touches no store through this screen. Run and
  // toggle are passed through unchanged, while edit and remove are wrapped so that their results
  // are discarded.
  const openDetail = (rule: Automation) =>
    showStudioDetail(rule, {
      run: studio.runNow,
      toggle: studio.toggle,
      edit: (r) => void studio.edit(r),
      // The message appears as soon as the removal has been started, without waiting for the store
      // to finish writing.
      remove: (r) => {
        void studio.remove(r);
        showSnackBar(word(en, 'deleted'));
      },
    });

  // A pull reloads from the store: the skeleton shows until the list is read again.
  const mine = (
    <ResourceView
      resource={studio.resource}
      placeholder={4}
      failure={(retry) => (
        <StateMessage
          icon={<CloudOff />}
          tint="#E0485A"
          title={tr(en, "Couldn't load", 'লোড করা গেল না')}
          subtitle={tr(en, 'Check your internet and try again.', 'ইন্টারনেট দেখে আবার চেষ্টা করুন।')}
          action={
            <Button variant="tonal" onClick={retry}>
              {word(en, 'retry')}
            </Button>
          }
        />
      )}
      isEmpty={(rules) => rules.length === 0}
      empty={{
        icon: <Bolt />,
        title: tr(en, 'No automations yet', 'এখনো কোনো অটোমেশন নেই'),
        subtitle: tr(
          en,
          'Build your own little agents — they run on a WHEN… IF… THEN rule. Start from a template.',
          'নিজের ছোট এজেন্ট বানান — যখন… হলে… তখন… এই নিয়মে কাজ চলবে। একটা টেমপ্লেট দিয়ে শুরু করুন।',
        ),
        action: (
          <Button variant="tonal" startIcon={<AutoAwesome />} onClick={() => setTab(1)}>
            {tr(en, 'Browse templates', 'টেমপ্লেট দেখুন')}
          </Button>
        ),
      }}
      refreshable={false}
      reloadsAfresh
    >
      {(rules) => (
        <PullToRefresh onRefresh={studio.resource.reload}>
          <Stack spacing={1.25} sx={{ p: 2, pb: 12 }}>
            {rules.map((rule) => (
              <AutomationTile
                key={rule.id}
                rule={rule}
                onToggle={(on) => studio.toggle(rule, on)}
                onOpen={() => void openDetail(rule)}
              />
            ))}
          </Stack>
        </PullToRefresh>
      )}
    </ResourceView>
  );

  // The first tab is passed as a ready element, the second as a function, so the template cards
  // are built only when the page calls it. Each tap on "Use" asks for another id: using one
  // template twice gives two independent rules, whereas the card's own key remains the template's
  // id. The "New" button exists on tab 0 alone; on tab 1 the expression is false and nothing is
  // drawn. It floats over the list, which is why the rule list has the larger bottom padding and
  // the template list does not.
  return (
    <TwoTabPage
      title={tr(en, 'Agent Studio', 'এজেন্ট স্টুডিও')}
      actions={
        <Tooltip title={compose}>
          <IconButton aria-label={compose} onClick={() => void nav.push(openCompose())}>
            <Campaign />
          </IconButton>
        </Tooltip>
      }
      labels={[tr(en, 'My automations', 'আমার অটোমেশন'), tr(en, 'Templates', 'টেমপ্লেট')]}
      tab={tab}
      onTabChange={setTab}
      first={mine}
      second={() => (
        <Stack spacing={1.25} sx={{ p: 2 }}>
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(
              en,
              'Pick a template, then tweak it. Everything is yours — nothing runs unless you create it.',
              'একটা টেমপ্লেট বেছে নিন, তারপর নিজের মতো বদলে নিন। সব কিছু আপনার — আপনি না বানালে কিছুই চলবে না।',
            )}
          </Typography>
          {StudioTemplates.build().map((template) => (
            <TemplateCard
              key={template.id}
              template={template}
              onUse={() => void studio.create(instantiateTemplate(template, newStudioId(), en))}
            />
          ))}
        </Stack>
      )}
      after={
        tab === 0 && (
          <Fab
            variant="extended"
            color="primary"
            onClick={() => void studio.create(Automation.make(newStudioId()))}
            sx={{
              position: 'fixed',
              right: 16,
              bottom: 'calc(16px + env(safe-area-inset-bottom))',
            }}
          >
            <Add sx={{ mr: 1 }} />
            {tr(en, 'New', 'নতুন')}
          </Fab>
        )
      }
    />
  );
}

/**
 * The same component as the named export: routes.ts hands this module's import to lazyScreen,
 * while the test imports it by name.
 */
export default AgentStudioScreen;
