// The lost-phone screen's cards of the SIM change, the device details and the activity log.
import History from '@mui/icons-material/History';
import SimCardIcon from '@mui/icons-material/SimCard';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import { tr, useIsEnglish } from '../../../l10n/lang';
import type { DeviceDetails, EventRow, SimChange } from './lost_phone_view';
import { Heading, Kv, Muted, OFF_AMBER, SectionCard } from '../lost_phone_parts';

/**
 * Undefined means no change and gives the plain card with the muted line. Any other value tints
 * the card and the icon amber, and each detail gets a row only when it was readable: { number:
 * '017' } shows the number alone, without operator or time.
 */
export function SimCard({ sim }: { sim: SimChange | undefined }) {
  const en = useIsEnglish();
  // The tint is spread in only for a change, so without one the prop is not passed at all and
  // SectionCard falls back to its own look.
  return (
    <SectionCard {...(sim ? { tint: OFF_AMBER } : {})}>
      <Stack spacing={1}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <SimCardIcon aria-hidden sx={sim ? { color: OFF_AMBER } : {}} />
          <Heading>{tr(en, 'SIM change detected', 'সিম পরিবর্তন শনাক্ত হয়েছে')}</Heading>
        </Stack>
        {sim ? (
          <>
            {sim.number !== undefined && (
              <Kv label={tr(en, 'New number', 'নতুন নম্বর')} value={sim.number} />
            )}
            {sim.operator !== undefined && (
              <Kv label={tr(en, 'Operator', 'অপারেটর')} value={sim.operator} />
            )}
            {sim.detected !== undefined && (
              <Kv label={tr(en, 'Detected', 'শনাক্ত হয়েছে')} value={sim.detected} />
            )}
          </>
        ) : (
          <Muted>{tr(en, 'No SIM change detected.', 'কোনো সিম পরিবর্তন শনাক্ত হয়নি।')}</Muted>
        )}
      </Stack>
    </SectionCard>
  );
}

/**
 * The reader leaves out blank texts, so testing for undefined is enough here. With model "A52", an
 * empty first IMEI and "3569" as the second, the rows are Model and IMEI 2. The advice below stays
 * even when no detail is known.
 */
export function ImeiCard({ device }: { device: DeviceDetails }) {
  const en = useIsEnglish();
  return (
    <SectionCard>
      <Stack spacing={1}>
        <Heading>{tr(en, 'Device IMEI', 'ডিভাইস IMEI')}</Heading>
        {device.model !== undefined && <Kv label={tr(en, 'Model', 'মডেল')} value={device.model} />}
        {device.imei1 !== undefined && (
          <Kv label={tr(en, 'IMEI 1', 'IMEI ১')} value={device.imei1} />
        )}
        {device.imei2 !== undefined && (
          <Kv label={tr(en, 'IMEI 2', 'IMEI ২')} value={device.imei2} />
        )}
        <Muted>
          {tr(
            en,
            'Keep these safe — the police and NEIR need your IMEI to trace or block the phone.',
            'এগুলো নিরাপদে রাখুন — ফোন ট্রেস বা ব্লক করতে পুলিশ ও NEIR-এর আপনার IMEI দরকার হয়।',
          )}
        </Muted>
      </Stack>
    </SectionCard>
  );
}

/**
 * The rows arrive as finished texts: a blank kind is already "—", and a missing subtitle leaves
 * the second line out. They carry no id, so the position serves as key; equal events then still
 * get keys of their own.
 */
export function EventsCard({ events }: { events: EventRow[] }) {
  const en = useIsEnglish();
  return (
    <SectionCard>
      <Heading>{tr(en, 'Activity log', 'কার্যকলাপের লগ')}</Heading>
      {events.length === 0 ? (
        <Muted>{tr(en, 'No activity recorded yet.', 'এখনও কোনো কার্যকলাপ রেকর্ড হয়নি।')}</Muted>
      ) : (
        <List dense disablePadding>
          {events.map((event, i) => (
            <ListItem key={i} disableGutters>
              <ListItemIcon sx={{ minWidth: 36 }}>
                <History aria-hidden />
              </ListItemIcon>
              <ListItemText primary={event.title} secondary={event.subtitle} />
            </ListItem>
          ))}
        </List>
      )}
    </SectionCard>
  );
}
