/*
 * Lists a business's customers, filtered by a search, and opens a sheet to add or edit one or to
 * see past purchases. The search text feeds the request, so the filtering is done by the server
 * and the tiles show what comes back. Adding and editing share one path: it waits for the editor
 * sheet and reloads the list only when something was saved. Looking at a history changes nothing,
 * so it leaves the list alone.
 */
import EditOutlined from '@mui/icons-material/EditOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import PersonAddOutlined from '@mui/icons-material/PersonAddOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { createElement, useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { showModalBottomSheet } from '../../../ui/overlays';
import { ResourceView } from '../../../ui/resource_view';
import { SearchField } from '../../../ui/search_field';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { useResource } from '../../../ui/use_resource';
import { BusinessSellingApi } from '../business_selling_api';
import { BizLoadFailed, SellCard } from '../business_ui';
import { useSellApi } from '../selling_common';
import { CustomerEditSheet } from './customer_edit_sheet';
import { CustomerHistorySheet } from './customer_history_sheet';
import { customerCard } from './customers_rules';

/**
 * Marks VIP customers: faint behind the badge and the star, full on the star itself.
 */
const AMBER = '#E0A500';

export interface CustomersScreenProps {
  /** The selected business's id. */
  businessId: number;
}

/** The editor for a new customer or the given one; true once it saved. */
async function openCustomerEditor(businessId: number, customer: Json | undefined) {
  // The sheet's close function settles this wait, so the caller continues only when the editor is
  // gone.
  const saved = await showModalBottomSheet<boolean>((close) =>
    createElement(CustomerEditSheet, { businessId, customer, close }),
  );
  // Leaving the editor without a save gives no value, which counts as not saved.
  return saved === true;
}

function openHistory(customer: Json) {
  // Not awaited, since the history sheet returns nothing that the list would need.
  void showModalBottomSheet<void>(() => createElement(CustomerHistorySheet, { customer }));
}

/**
 * The background is a faint amber, but the text takes its colour from the current scheme. The
 * badge keeps its size beside a long name, which is cut short instead.
 */
function VipBadge({ en }: { en: boolean }) {
  const scheme = useScheme();
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: '1px',
        borderRadius: '999px',
        bgcolor: alpha(AMBER, 0.18),
        color: scheme.amberText,
        fontSize: 11,
        fontWeight: 700,
        flexShrink: 0,
      }}
    >
      {tr(en, 'VIP', 'ভিআইপি')}
    </Box>
  );
}

/**
 * Draws one customer as a list item with two separate buttons side by side. The wide one opens the
 * history by itself, and the small one calls onEdit, because the screen must reload after an edit.
 * Since neither button lies inside the other, pressing edit does not open the history as well.
 */
function CustomerTile({ customer, onEdit }: { customer: Json; onEdit: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Decides all that depends on the customer's data: title, VIP mark, contact lines and dues. Dues
  // are undefined below 1 poisha, and the amount column is then left out.
  const card = customerCard(customer);
  return (
    <Box component="li" aria-label={card.title}>
      <SellCard padding={0}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <ButtonBase
            onClick={() => openHistory(customer)}
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              p: '16px',
              pr: 1,
              textAlign: 'left',
              borderRadius: '14px',
            }}
          >
            <Box
              sx={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                flexShrink: 0,
                display: 'grid',
                placeItems: 'center',
                bgcolor: card.vip ? alpha(AMBER, 0.2) : 'transparent',
              }}
            >
              {card.vip ? (
                <Star aria-label={tr(en, 'VIP', 'ভিআইপি')} sx={{ color: AMBER }} />
              ) : (
                <PersonOutlined aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
              )}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
                <Typography noWrap sx={{ fontWeight: 700, minWidth: 0 }}>
                  {card.title}
                </Typography>
                {card.vip && <VipBadge en={en} />}
              </Box>
              {card.details.map((line) => (
                <Typography key={line} variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
                  {line}
                </Typography>
              ))}
            </Box>
            {card.dues !== undefined && (
              <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
                <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
                  {tr(en, 'Customer dues', 'গ্রাহকের বাকি')}
                </Typography>
                <Typography sx={{ color: scheme.redText, fontWeight: 800 }}>{card.dues}</Typography>
              </Box>
            )}
          </ButtonBase>
          <IconButton aria-label={tr(en, 'Edit', 'সম্পাদনা')} onClick={onEdit} sx={{ mr: 1 }}>
            <EditOutlined />
          </IconButton>
        </Box>
      </SellCard>
    </Box>
  );
}

/** The shop's customer book: search, the customers with their dues, the editor and history. */
export function CustomersScreen({ businessId }: CustomersScreenProps) {
  const en = useIsEnglish();
  // Also a dependency of the list request below, so a different api object loads the list anew.
  const api = useSellApi();
  // The field shows the text exactly as typed, spaces included; only the trimmed copy below is
  // sent.
  const [typed, setTyped] = useState('');
  // Being a dependency of the request, the trimmed text decides when to load: going from "" to " "
  // changes the field but not the query, so nothing is sent, while " r" asks for "r".
  const query = typed.trim();
  // Every edit loads at once; only the latest search's answer is applied.
  const customers = useResource(() => BusinessSellingApi.customersList(api, businessId, query), {
    deps: [api, businessId, query],
  });
  // Serves as the screen's title, the list's label and the heading of the empty message.
  const title = tr(en, 'Customer', 'গ্রাহক');
  // Used for the add buttons and as the first half of the search hint.
  const nameWord = tr(en, 'Name', 'নাম');

  // With undefined the editor starts blank for a new customer; with a customer it starts from the
  // values in the list.
  const edit = async (customer: Json | undefined) => {
    // The saved customer is not patched into the list. A reload fetches it again under the current
    // search, so an edited customer who no longer matches can drop out.
    if (await openCustomerEditor(businessId, customer)) void customers.reload();
  };

  // The add button stays available in the frame, and the empty state offers the same action. Tiles
  // are keyed by customer id; one without an id gets its index with an "i" in front, so index 4
  // becomes "i4" and cannot clash with id 4.
  return (
    <ListScreenFrame
      title={title}
      fab={{ icon: PersonAddOutlined, label: nameWord, onClick: () => void edit(undefined) }}
    >
      <Box sx={{ px: 2, pt: 2 }}>
        <SearchField
          value={typed}
          onChange={setTyped}
          hint={`${nameWord} / ${tr(en, 'Phone', 'ফোন')}`}
        />
      </Box>
      <ResourceView
        resource={customers}
        reloadsAfresh
        failure={(retry) => <BizLoadFailed error={customers.error} onRetry={retry} />}
        isEmpty={(list) => list.length === 0}
        empty={
          <StateMessage
            icon={<PeopleOutlined />}
            title={title}
            subtitle={tr(en, 'Cart is empty', 'কার্ট খালি')}
            action={
              <Button
                variant="contained"
                startIcon={<PersonAddOutlined />}
                onClick={() => void edit(undefined)}
              >
                {nameWord}
              </Button>
            }
          />
        }
      >
        {(list) => (
          <Box
            component="ul"
            aria-label={title}
            sx={{ listStyle: 'none', m: 0, p: 2, pb: 12, display: 'grid', gap: 1 }}
          >
            {list.map((c, i) => (
              <CustomerTile
                key={String(c['id'] ?? `i${i}`)}
                customer={c}
                onEdit={() => void edit(c)}
              />
            ))}
          </Box>
        )}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default CustomersScreen;
