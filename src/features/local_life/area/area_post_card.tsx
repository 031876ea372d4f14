/** One post of the area board as a card. */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import LocalOffer from '@mui/icons-material/LocalOffer';
import Phone from '@mui/icons-material/Phone';
import Place from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { OverflowMenu } from '../../../ui/overflow_menu';
import { useScheme } from '../../../ui/theme';
import { type APost } from './area_feed';
import { CategoryPill } from './area_views';

/**
 * The icon is hidden from screen readers, so the text has to carry the meaning by itself.
 */
function Meta({ icon: Icon, text }: { icon: ComponentType<SvgIconProps>; text: string }) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
      <Icon aria-hidden sx={{ fontSize: 16 }} />
      <Typography variant="caption">{text}</Typography>
    </Box>
  );
}

export interface PostCardProps {
  /**
   * Expected as built by `display`: tidied texts, with an absent field as the empty text, which
   * the card uses to leave that part out.
   */
  post: APost;
  onEdit: () => void;
  /**
   * Called straight from the menu; the card asks nothing, so the confirmation is up to the parent.
   */
  onDelete: () => void;
}

/**
 * The edit and delete menu disappears only when the raw notice holds exactly `false` under "mine";
 * a missing or null value keeps it. The menu handler treats every action other than "edit" as a
 * delete, so a third entry would need its own branch. The price gets its "৳" here because the
 * stored text has none: "1500.50" is shown as "৳ 1500.50".
 */
export function PostCard({ post, onEdit, onDelete }: PostCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      component="article"
      aria-label={post.title}
      sx={{ p: 2, pt: 1, borderRadius: 3, bgcolor: scheme.surfaceContainerLow }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <CategoryPill category={post.category} />
        {/* A neighbour's notice (the server says "mine": false) is theirs to change. */}
        {post.raw['mine'] !== false && (
          <OverflowMenu
            entries={[
              ['edit', <Edit key="e" />, tr(en, 'Edit', 'এডিট')],
              ['delete', <DeleteOutlined key="d" />, tr(en, 'Delete', 'মুছুন')],
            ]}
            onAction={(action) => (action === 'edit' ? onEdit() : onDelete())}
          />
        )}
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        {post.title}
      </Typography>
      {post.body !== '' && (
        <Typography
          variant="body2"
          sx={{ color: scheme.onSurfaceVariant, lineHeight: 1.35, mt: 0.5 }}
        >
          {post.body}
        </Typography>
      )}
      <Box
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, mt: 1, color: scheme.onSurfaceVariant }}
      >
        {post.area !== '' && <Meta icon={Place} text={post.area} />}
        {post.price !== '' && <Meta icon={LocalOffer} text={`৳ ${post.price}`} />}
        {post.contact !== '' && <Meta icon={Phone} text={post.contact} />}
      </Box>
    </Box>
  );
}
