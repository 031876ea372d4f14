/** Layouts the circle's screens share. */

/** A column that fills the space left to it and centres what it holds both ways. */
export const CENTRED_FILL = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
