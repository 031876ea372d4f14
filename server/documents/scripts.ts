// Splits text into runs of one script, so that each run is set in the font subset that holds it.

export type Script = 'bengali' | 'latin';

/** The characters of the Bengali subset: the Bengali block, the dandas and the joiners. */
function isBengali(code: number): boolean {
  return (
    (code >= 0x0980 && code <= 0x09ff) ||
    code === 0x0964 ||
    code === 0x0965 ||
    code === 0x200c ||
    code === 0x200d ||
    code === 0x0951 ||
    code === 0x0952
  );
}

/** Spaces, which both subsets hold, stay in the run they stand in; digits and punctuation are Latin. */
function isNeutral(code: number): boolean {
  return code === 0x20 || code === 0xa0;
}

export interface Run {
  script: Script;
  text: string;
}

/** The text's runs of script, in reading order; spaces join the run before them. */
export function scriptRuns(text: string): Run[] {
  const runs: Run[] = [];
  let current: Run | undefined;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    const script: Script | undefined = isBengali(code)
      ? 'bengali'
      : isNeutral(code)
        ? current?.script
        : 'latin';
    if (current && (script === undefined || script === current.script)) {
      current.text += ch;
    } else {
      current = { script: script ?? 'latin', text: ch };
      runs.push(current);
    }
  }
  return runs;
}
