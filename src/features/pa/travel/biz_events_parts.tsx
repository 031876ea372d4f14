import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import { useIsEnglish } from '../../../l10n/lang';
import { PaNoticeCard } from '../pa_tool_cards';
import { eventText } from './biz_events_records';

// The events tool's date button behaves exactly as the trips tool's: one button for both.
export { DateField } from './pa_travel_parts';

/** The notice that no booking provider is connected: everything here is coordinated by hand. */
export function BookingSeamCard() {
  const en = useIsEnglish();
  return (
    <PaNoticeCard
      icon={<ConfirmationNumberOutlined fontSize="small" />}
      title={eventText(en, 'bookingTitle')}
      body={eventText(en, 'bookingBody')}
    />
  );
}
