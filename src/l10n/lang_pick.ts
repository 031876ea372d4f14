// Pure: also loaded by the local server.
// Choosing by the UI language without React: the text of a language and the language's code.
// lang.ts re-exports both beside its hooks, so views import them from there; a module that must
// stay pure (one the server loads too) imports them from here.

/** Picks the text of the UI language. */
export function tr(en: boolean, english: string, bangla: string): string {
  return en ? english : bangla;
}

/** The code of the UI language, for the kit's formatters: 'en' or 'bn'. */
export function langCode(en: boolean): 'en' | 'bn' {
  return en ? 'en' : 'bn';
}
