/*
 * Renders a loaded party statement as a balance band, an optional call card and a list of lines.
 * StatementBody takes the raw JSON, gets the band's texts from statementBand and hands each entry
 * of the lines array to StatementRow, which gets its own texts from statementRow. Those two rule
 * functions supply the wording and figures, so the code here is concerned with layout, colour and
 * accessibility. Nothing is loaded or kept in state: the props, the language and the theme
 * determine what is shown.
 */
import CallOutlined from '@mui/icons-material/CallOutlined';
import History from '@mui/icons-material/History';
import NorthEast from '@mui/icons-material/NorthEast';
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import SouthWest from '@mui/icons-material/SouthWest';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { asMapList, asStr, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PhoneLinks, telHref } from '../../../ui/phone_links';
import { useScheme } from '../../../ui/theme';
import { lineClamp } from '../../../ui/line_clamp';
import { BrandBand } from '../business_ui';
import { statementBand, statementRow } from './khata_rules';

const GREEN = '#2E9E6B';

export interface StatementBodyProps {
  /** The statement as loaded; none before the first answer. */
  statement: Json | undefined;
  /**
   * The phone number is read from this record, not from the statement, and statementBand receives
   * it next to the statement.
   */
  party: Json;
}

/** The balance band, the call card, and the party's lines with their running balance. */
export function StatementBody({ statement, party }: StatementBodyProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const band = statementBand(statement, party, en);
  const phone = asStr(party['phone'], '');
  // The call card depends on this result and not on the phone text. When telHref gives undefined
  // the whole card is left out, so there is no call button without a link to open.
  const tel = telHref(phone);
  const lines = asMapList(statement?.['lines']);
  // Rows are keyed by the line's id, or by position when the id is null or undefined: the third
  // line without one gets "at-2". The prefix keeps such a key apart from a real id of 2.
  return (
    <Box sx={{ p: '16px 16px 24px' }}>
      <BrandBand>
        <Typography sx={{ fontSize: 13, color: 'inherit' }}>{band.status}</Typography>
        <Typography
          data-testid="statement-balance"
          sx={{ mt: '2px', fontSize: 26, fontWeight: 700, color: 'inherit' }}
        >
          {band.balance}
        </Typography>
      </BrandBand>
      {tel !== undefined && (
        <Card sx={{ mt: 2 }}>
          <ButtonBase
            onClick={() => PhoneLinks.open(tel)}
            aria-label={`${tr(en, 'Call', 'কল')} ${phone}`}
            sx={{ width: '100%', p: 2, display: 'flex', gap: 1.5, justifyContent: 'flex-start' }}
          >
            <CallOutlined aria-hidden />
            <Typography sx={{ flex: '1 1 auto', textAlign: 'start' }}>{phone}</Typography>
            <PhoneInTalk aria-hidden sx={{ color: GREEN }} />
          </ButtonBase>
        </Card>
      )}
      <Box sx={{ mt: 2, mb: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
        <History aria-hidden sx={{ fontSize: 18 }} />
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
          {tr(en, 'Particulars', 'বিবরণ')}
        </Typography>
      </Box>
      {lines.length === 0 ? (
        <Typography sx={{ p: 3, textAlign: 'center', color: scheme.onSurfaceVariant }}>
          {tr(en, 'No dues', 'বকেয়া নেই')}
        </Typography>
      ) : (
        <Box
          component="ul"
          aria-label={tr(en, 'Particulars', 'বিবরণ')}
          sx={{ listStyle: 'none', m: 0, p: 0 }}
        >
          {lines.map((line, i) => (
            <StatementRow key={String(line['id'] ?? `at-${i}`)} line={line} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** One line: the arrow, its particulars and date, its amount and the running balance. */
export function StatementRow({ line }: { line: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const row = statementRow(line, en);
  // The arrow and the amount share the text shade of the debit red or the credit green.
  const colour = row.debit ? scheme.redText : scheme.greenText;
  // The same debit flag picks the arrow, the colour and the test id, so the three cannot disagree.
  // The name is capitalised because JSX reads a lowercase tag as a plain HTML element.
  const Arrow = row.debit ? NorthEast : SouthWest;
  // The middle box needs minWidth 0: a flex item otherwise refuses to shrink below its content,
  // and long particulars could push the amount out of the card instead of being clamped to two
  // lines.
  return (
    <Box component="li" sx={{ mb: 1 }}>
      <Card sx={{ p: 1.5, display: 'flex', alignItems: 'center' }}>
        <Arrow
          aria-hidden
          data-testid={row.debit ? 'debit' : 'credit'}
          sx={{ fontSize: 18, color: colour }}
        />
        <Box sx={{ ml: 1.5, flex: '1 1 auto', minWidth: 0 }}>
          <Typography
            sx={{
              ...lineClamp(2),
            }}
          >
            {row.particulars}
          </Typography>
          <Typography sx={{ mt: '2px', fontSize: 12, color: scheme.onSurfaceVariant }}>
            {row.date}
          </Typography>
        </Box>
        <Box sx={{ ml: 1, textAlign: 'end' }}>
          <Typography sx={{ fontWeight: 700, color: colour }}>{row.amount}</Typography>
          <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
            {row.balance}
          </Typography>
        </Box>
      </Card>
    </Box>
  );
}
