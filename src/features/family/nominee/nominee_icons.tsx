import AccountBalance from '@mui/icons-material/AccountBalance';
import Emergency from '@mui/icons-material/Emergency';
import FolderShared from '@mui/icons-material/FolderShared';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import HourglassTop from '@mui/icons-material/HourglassTop';
import Lock from '@mui/icons-material/Lock';
import LockOpen from '@mui/icons-material/LockOpen';
import MenuBook from '@mui/icons-material/MenuBook';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import type { ReleaseState, ScopeKey } from './nominee_model';

/** The icon of each access scope. */
export const SCOPE_ICONS: Record<ScopeKey, ComponentType<SvgIconProps>> = {
  emergency: Emergency,
  documents: FolderShared,
  accounts: AccountBalance,
  insurance: HealthAndSafety,
  wishes: MenuBook,
};

/** The icon of each release state. */
export const RELEASE_ICONS: Record<ReleaseState, ComponentType<SvgIconProps>> = {
  open: LockOpen,
  pending: HourglassTop,
  armed: Lock,
};
