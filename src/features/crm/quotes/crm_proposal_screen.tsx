/*
 * Shows a lead's proposals and offers three ways to change them: a status button on a card, the
 * quote builder, and a draft from the requirement sheet. The proposals and the price book load as
 * one resource, which feeds the cards, the review banner and the builder. Transitions and drafts
 * run through the flow functions with a shared context that lets them reload the list and check
 * that the screen is still mounted. The builder is pushed as its own screen and reports back with
 * a boolean.
 */
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import CalculateOutlined from '@mui/icons-material/CalculateOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { asInt, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { nav } from '../../../ui/navigator_stack';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useMounted } from '../../../ui/use_mounted';
import { CrmStateView } from '../crm_aftersale_widgets';
import { useBusyIds } from '../crm_busy_ids';
import { CrmLoadState } from '../crm_load_state';
import { CrmApi } from '../crm_common';
import { PriceBookBanner, ProposalCard, showRequirementDialog } from './crm_proposal_card';
import { draftWithAi, runTransition } from './crm_proposal_flows';
import { priceBookNeedsReview } from './crm_proposal_rules';
import { QuoteBuilderScreen } from './quote_builder_screen';
import { useCrmResource } from '../crm_resource';
import { PageFab } from '../../../ui/list_screen_frame';
import { CrmPage } from '../crm_common_widgets';

export interface CrmProposalScreenProps {
  org: number;
  lead: Json;
}

/**
 * Both lists arrive together, so the body is not drawn with proposals whose price book is still on
 * its way.
 */
interface Loaded {
  proposals: Json[];
  products: Json[];
}

/** A lead's proposals: their money and status, the quote builder and the assistant's draft. */
export function CrmProposalScreen({ org, lead }: CrmProposalScreenProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  const leadId = asInt(lead['id'], 0);
  // One after the other: when the proposals fail, the price book is not asked for.
  const loaded = useCrmResource<Loaded>(async () => {
    const api = CrmApi.of(state);
    const proposals = await api.proposals(org, leadId);
    const products = await api.products(org);
    return { proposals, products };
  });
  // The cards whose transition is under way, and whether a draft is being asked for.
  const moving = useBusyIds();
  // One flag is enough here, as a draft belongs to the lead and not to a card.
  const [drafting, setDrafting] = useState(false);
  const ctx = {
    api: CrmApi.of(state),
    en,
    // Read through the ref when called, since the flows ask again after each wait.
    shown: () => mounted.current,
    reload: () => void loaded.reload(),
  };
  // Empty until the first load is done, which keeps the code below free of undefined checks.
  const products = loaded.data?.products ?? [];
  const proposals = loaded.data?.proposals ?? [];

  // The id here must be worked out as it is for isBusy below, or the card would not be disabled
  // during its own transition. Proposals without an id share 0.
  const transition = (proposal: Json, to: string) =>
    moving.run(asInt(proposal['id'], 0), () => runTransition(ctx, proposal, to));
  const draft = async () => {
    // Set before the sheet opens, so the button is off during editing as well as during the
    // request, and a second sheet cannot be started from it.
    setDrafting(true);
    await draftWithAi(ctx, lead, showRequirementDialog);
    // Reached after a cancelled sheet and after a failed request too, because draftWithAi reports
    // the failure in a snack bar and does not throw it on. Without this the button would stay
    // disabled.
    if (mounted.current) setDrafting(false);
  };
  const openBuilder = async () => {
    // The builder gets the price book as loaded at this moment; it is not passed a newer one by a
    // later reload of this screen.
    const made = await nav.push<boolean>(<QuoteBuilderScreen lead={lead} products={products} />);
    // Leaving the builder without a result gives something other than true, and then the list is
    // kept as it is.
    if (made === true && mounted.current) void loaded.reload();
  };

  let body;
  // Comes first because the fallbacks above would make a pending or failed load look like a lead
  // without proposals.
  if (loaded.loading || loaded.error !== undefined) {
    body = <CrmLoadState resource={loaded} />;
  } else {
    // The banner and the builder button stay above the list even when it is empty. A proposal
    // without an id is keyed by position, -1 for the first and -2 for the second, so that siblings
    // do not collide.
    body = (
      <PullToRefresh onRefresh={loaded.reload}>
        <Box sx={{ p: 2, pb: 12, maxWidth: 720, mx: 'auto' }}>
          {priceBookNeedsReview(products) && <PriceBookBanner />}
          <Button
            variant="outlined"
            fullWidth
            startIcon={<CalculateOutlined />}
            onClick={() => void openBuilder()}
          >
            {tr(en, 'Build quote', 'কোটেশন তৈরি করুন')}
          </Button>
          {proposals.length === 0 ? (
            <CrmStateView
              kind="empty"
              icon={<DescriptionOutlined />}
              title={tr(en, 'No proposals yet', 'কোনো প্রপোজাল নেই')}
              message={tr(
                en,
                'Build a proposal from the requirement sheet.',
                'প্রয়োজন বিবরণী থেকে প্রপোজাল তৈরি করুন।',
              )}
            />
          ) : (
            proposals.map((p, i) => (
              <ProposalCard
                key={asInt(p['id'], -i - 1)}
                proposal={p}
                busy={moving.isBusy(asInt(p['id'], 0))}
                onTransition={(to) => void transition(p, to)}
              />
            ))
          )}
        </Box>
      </PullToRefresh>
    );
  }

  // The draft button sits outside the body, so it remains available while the list is loading or
  // has failed.
  return (
    <CrmPage
      title={tr(en, 'Proposals', 'প্রপোজাল')}
      after={
        <PageFab
          icon={AutoAwesomeOutlined}
          label={tr(en, 'Draft with AI', 'AI দিয়ে খসড়া')}
          onClick={() => void draft()}
          disabled={drafting}
        />
      }
    >
      {body}
    </CrmPage>
  );
}

export default CrmProposalScreen;
