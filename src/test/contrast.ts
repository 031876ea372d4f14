/** WCAG's relative luminance of an opaque "#rrggbb". */
export function luminance(hex: string): number {
  const channel = (i: number) => {
    const c = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
}

/** WCAG's contrast ratio of two opaque "#rrggbb" colours. */
export function contrast(a: string, b: string): number {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/** `top` at `opacity` over the opaque `ground`, as CSS draws it. */
export function over(top: string, opacity: number, ground: string): string {
  const mixed = [0, 1, 2].map((i) => {
    const at = (hex: string) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
    return Math.round(at(top) * opacity + at(ground) * (1 - opacity));
  });
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}
