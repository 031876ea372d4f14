/** The police Online GD portal, where a General Diary is filed on the web. */
export const ONLINE_GD_URL = 'https://gd.police.gov.bd/';
