/*
 * Turns the icon names used by the vault's document kinds into Material icon components, so the
 * kinds' data stays free of view code.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import DirectionsCarOutlined from '@mui/icons-material/DirectionsCarOutlined';
import HandymanOutlined from '@mui/icons-material/HandymanOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import Smartphone from '@mui/icons-material/Smartphone';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import type { VaultIconName } from './vault_doc_types';

/**
 * The Record type demands an entry for each VaultIconName, so a name added there without a glyph
 * here fails type checking.
 */
const ICONS: Record<VaultIconName, ComponentType<SvgIconProps>> = {
  badge: BadgeOutlined,
  menuBook: MenuBookOutlined,
  car: DirectionsCarOutlined,
  school: SchoolOutlined,
  verifiedUser: VerifiedUserOutlined,
  handyman: HandymanOutlined,
  smartphone: Smartphone,
  description: DescriptionOutlined,
};

/** A document kind's icon. */
export function VaultKindIcon({ name, ...props }: { name: VaultIconName } & SvgIconProps) {
  // The capital letter matters: JSX would read a lowercase tag as an HTML element, not this
  // variable.
  const Icon = ICONS[name];
  return <Icon {...props} />;
}
