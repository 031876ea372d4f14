/*
 * Loads one customer's past sales by phone number and shows them under the customer's name. The
 * answer is split in two by the customer rules: an amount owed, drawn as a card, and the sales,
 * drawn as a list. A single body is chosen from loading, failure, no sales and the list, while the
 * heading stays in place through all of them.
 */
import CloudOff from '@mui/icons-material/CloudOff';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { SkeletonList } from '../../../ui/skeleton';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { useResource } from '../../../ui/use_resource';
import { BusinessSellingApi as S } from '../business_selling_api';
import { SellCard } from '../business_ui';
import { MoneyRow } from '../business_money_ui';
import { useSellApi } from '../selling_common';
import { historyDues, historyRows, historyTitle } from './customers_rules';

/** A customer's purchases and dues, fetched each time the sheet opens. */
export function CustomerHistorySheet({ customer }: { customer: Json }) {
  const en = useIsEnglish();
  const api = useSellApi();
  const scheme = useScheme();
  // The phone is the key of the request. A value that is not a string, such as a number, counts as
  // no phone and gives an empty one.
  const phone = typeof customer['phone'] === 'string' ? customer['phone'] : '';
  // The phone is a dependency beside the api, so another customer's phone leads to a new request.
  const history = useResource(() => S.customerHistory(api, phone), { deps: [api, phone] });
  const purchases = tr(en, 'Purchase history', 'কেনাকাটার ইতিহাস');
  // Undefined has two causes here: no answer yet, or an answer that owes less than 1 poisha. Both
  // hide the card.
  const dues = history.data === undefined ? undefined : historyDues(history.data);
  const rows = history.data === undefined ? [] : historyRows(history.data);

  // The order of the tests matters: rows is also empty while loading and after a failure, so the
  // empty message may be chosen only once both are ruled out.
  let body;
  if (history.loading) body = <SkeletonList itemCount={4} />;
  else if (history.error !== undefined || history.data === undefined) {
    // The message has no action, so another try means opening the sheet again.
    body = (
      <StateMessage
        icon={<CloudOff />}
        tint={scheme.error}
        title={tr(en, "Couldn't load", 'লোড করা গেল না')}
      />
    );
  } else if (rows.length === 0) {
    // A customer without sales can still owe money; the dues card is drawn apart from this body
    // and then appears above the message.
    body = (
      <StateMessage
        icon={<ReceiptLongOutlined />}
        title={purchases}
        subtitle={tr(en, 'Cart is empty', 'কার্ট খালি')}
      />
    );
  } else {
    // Rows carry no id, so the index is the key; the list is only displayed, never reordered or
    // edited here.
    body = (
      <Box component="ul" aria-label={purchases} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {rows.map((row, i) => (
          <Box key={i} component="li" sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1 }}>
            <ReceiptLongOutlined aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="body1">{row.title}</Typography>
              <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
                {row.subtitle}
              </Typography>
            </Box>
            <Typography sx={{ fontWeight: 700 }}>{row.total}</Typography>
          </Box>
        ))}
      </Box>
    );
  }

  // The title may be an empty string, and its minimum height keeps the heading's space in that
  // case.
  return (
    <Box sx={{ px: 2, pb: 2, display: 'grid', gap: 1.5 }}>
      <Box>
        <Typography component="h2" variant="h6" sx={{ minHeight: '1.6em' }}>
          {historyTitle(customer)}
        </Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {purchases}
        </Typography>
      </Box>
      {!history.loading && dues !== undefined && (
        <SellCard>
          <MoneyRow
            label={tr(en, 'Customer dues', 'গ্রাহকের বাকি')}
            poisha={dues}
            bold
            color={scheme.redText}
          />
        </SellCard>
      )}
      {body}
    </Box>
  );
}
