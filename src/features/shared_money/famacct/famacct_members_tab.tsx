/** The family account's members tab: what each paid and their net. */
import Groups from '@mui/icons-material/Groups';
import Person from '@mui/icons-material/Person';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { asMapList, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { amountOf } from './famacct_local';
import { memberName } from './famacct_view';
import { listSx, money } from './famacct_tabs';
import { getsBackText, owesText } from './famacct_texts';

export function MembersTab({ summary, members }: { summary: Json; members: readonly Json[] }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const balances = asMapList(summary['members']);
  if (balances.length === 0) {
    return (
      <StateMessage
        icon={<Groups />}
        title={tr(
          en,
          'Add family members to see per-member totals',
          'সদস্য যোগ করলে এখানে হিসাব দেখাবে',
        )}
      />
    );
  }
  return (
    <Box component="ul" sx={listSx}>
      {balances.map((balance, i) => (
        <Card key={i} component="li" variant="outlined" sx={{ p: 1.5, borderRadius: 3 }}>
          <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
            <Avatar>
              <Person />
            </Avatar>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600 }}>
                {memberName(members, balance['member'], en)}
              </Typography>
              {paidLine(balance, en) !== undefined && (
                <Typography
                  sx={{ fontSize: 12, color: scheme.onSurfaceVariant, whiteSpace: 'pre-wrap' }}
                >
                  {paidLine(balance, en)}
                </Typography>
              )}
            </Box>
            <NetText net={amountOf(balance['net_poisha'])} />
          </Stack>
        </Card>
      ))}
    </Box>
  );
}

/** "Paid ৳900.00  ·  Their share ৳300.00", when the server gave either figure. */
function paidLine(balance: Json, en: boolean): string | undefined {
  const given = (v: unknown) => v !== undefined && v !== null;
  if (!given(balance['paid_poisha']) && !given(balance['share_poisha'])) return undefined;
  const paid = money(amountOf(balance['paid_poisha']));
  const share = money(amountOf(balance['share_poisha']));
  return `${tr(en, 'Paid', 'দিয়েছেন')} ${paid}  ·  ${tr(en, 'Their share', 'ভাগে পড়েছে')} ${share}`;
}

function NetText({ net }: { net: number }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [text, color] =
    net > 0
      ? [getsBackText(en, money(net)), scheme.greenText]
      : net < 0
        ? [owesText(en, money(-net)), scheme.redText]
        : [tr(en, 'Settled', 'হিসাব সমান'), scheme.onSurfaceVariant];
  return <Typography sx={{ fontWeight: 700, color, textAlign: 'right' }}>{text}</Typography>;
}
