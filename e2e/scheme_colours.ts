/** A scheme colour ("#rrggbb") as the browser writes a computed colour: "rgb(r, g, b)". */
export const rgbOf = (hex: string): string =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
