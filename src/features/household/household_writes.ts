/** How the household screens send what a sheet returned, keeping what was typed on a failure. */
import { intId, type Json } from '../../core/json';
import { untilSaved } from '../../ui/until_saved';

/** What a sheet closed with: the map to send, and its fields to reopen with should that fail. */
export interface SheetResult<D> {
  readonly map: Json;
  readonly draft: D;
}

/** A record's id when it is an integer, the only kind the item calls take. */
export function integerId(record: Json | undefined): number | undefined {
  return intId(record?.['id']);
}

export interface SaveSteps {
  /** Whether the screen is still shown; nothing is sent or said once it is gone. */
  readonly isShown: () => boolean;
  /** Tells the user why the save failed; the sheet then opens again with what was typed. */
  readonly onFailure: (error: unknown) => void;
}

/**
 * Opens a sheet and sends what it returns; a failed send opens the sheet again with what was
 * typed, until it saves or is dismissed. True once a send went through.
 */
export async function saveFromSheet<D>(
  open: (draft: D | undefined) => Promise<SheetResult<D> | undefined>,
  send: (map: Json) => Promise<unknown>,
  { isShown, onFailure }: SaveSteps,
): Promise<boolean> {
  const saved = await untilSaved<SheetResult<D>, D>({
    open,
    save: (result) => send(result.map),
    draftOf: (result) => result.draft,
    isShown,
    onFailure,
  });
  return saved !== undefined;
}
