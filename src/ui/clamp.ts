/**
 * The style that cuts a text after `lines` lines with an ellipsis, for list cards whose whole
 * text is shown in the detail. Long words break so a text without spaces cannot widen the card.
 */
export function clampLines(lines: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  } as const;
}
