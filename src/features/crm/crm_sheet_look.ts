// The look of the CRM's bottom-sheet forms: a bold 18 px heading, the failure in the CRM's red
// and a spinner in Save while it runs.
export const CRM_RED = '#E0485A';

export const CRM_SHEET = {
  titleVariant: 'body1',
  titleSx: { fontSize: 18, fontWeight: 800 },
  padBottom: 1.5,
  failureColor: CRM_RED,
  busyMark: true,
} as const;
