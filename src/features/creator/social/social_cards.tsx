/*
 * Turns a platform key into a Material icon and passes the remaining SVG props on, so the caller
 * sets size and colour.
 */
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Facebook from '@mui/icons-material/Facebook';
import Public from '@mui/icons-material/Public';
import WorkOutlineOutlined from '@mui/icons-material/WorkOutlineOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ReactElement } from 'react';

/** The platform's icon; a globe for a key that is not one of the four. */
export function PlatformIcon({
  platform,
  ...props
}: SvgIconProps & { platform: string }): ReactElement {
  // Keys are matched exactly and in lower case: `facebook` finds its icon, while `Facebook` would
  // get the globe. An unknown key therefore still draws something.
  switch (platform) {
    case 'facebook':
      return <Facebook {...props} />;
    case 'instagram':
      return <CameraAltOutlined {...props} />;
    case 'linkedin':
      return <WorkOutlineOutlined {...props} />;
    case 'whatsapp':
      return <ChatBubbleOutlineOutlined {...props} />;
    default:
      return <Public {...props} />;
  }
}
