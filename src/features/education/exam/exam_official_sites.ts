/** The official board-result sites, in the order they are checked. */
export const OFFICIAL_HOSTS: readonly string[] = [
  'educationboardresults.gov.bd',
  'eboardresults.com',
  'educationboard.gov.bd',
];

/** The English home page of the main official board-result site. */
export const OFFICIAL_HOME = 'http://www.educationboardresults.gov.bd/';

/**
 * Whether `text` links to an official board-result site or one of its subdomains, letter case
 * ignored. Only the host counts: an official name in another host's path or query does not.
 */
export function isOfficialResultUrl(text: string): boolean {
  const link = text.trim().toLowerCase();
  const scheme = ['http://', 'https://'].find((s) => link.startsWith(s));
  if (scheme === undefined) return false;
  const rest = link.slice(scheme.length);
  const end = rest.search(/[/?#:]/);
  const host = end < 0 ? rest : rest.slice(0, end);
  return OFFICIAL_HOSTS.some((official) => host === official || host.endsWith(`.${official}`));
}
