import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { PageFrame } from '../../ui/page_frame';
import { StateMessage } from '../../ui/state_message';
import { BRAND_GRADIENT } from '../../ui/theme';

/** An owner console's page: the kit's plain page, its main region a column the body fills. */
export function OwnerPage({
  title,
  action,
  children,
}: {
  /** Already in the UI language. */
  title: string;
  /** The bar's action, once there is something to act on. */
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <PageFrame title={title} actions={action} mainSx={{ display: 'flex', flexDirection: 'column' }}>
      {children}
    </PageFrame>
  );
}

/** A console's refusal of anyone but the owner: "Owner only" and why, in the console's colour. */
export function OwnerOnlyMessage({
  icon,
  tint,
  subtitle,
}: {
  icon: ReactNode;
  tint: string;
  /** Already in the UI language. */
  subtitle: string;
}) {
  const en = useIsEnglish();
  return (
    <StateMessage
      icon={icon}
      tint={tint}
      title={tr(en, 'Owner only', 'শুধু মালিকের জন্য')}
      subtitle={subtitle}
    />
  );
}

/** The consoles' head card: white on the brand gradient, its corners well rounded. */
export function GradientCard({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ p: 2, borderRadius: '20px', color: '#fff', background: BRAND_GRADIENT }}>
      {children}
    </Box>
  );
}
