import { typedOrBlank, type TypedDateKind } from '../../core/dates';

/** A form's free-typed date and time fields, by name, with the kind each is read as. */
export type TypedFieldKinds<F extends string> = Readonly<Partial<Record<F, TypedDateKind>>>;

/**
 * The text a field stores: a date or time field its reading ("yyyy-MM-dd", "HH:mm" or
 * "yyyy-MM-dd HH:mm" in ASCII digits, the empty text when blank), any other field trimmed.
 */
export function storedFieldText<F extends string>(
  kinds: TypedFieldKinds<F>,
  field: F,
  text: string,
): string {
  const kind = kinds[field];
  return (kind === undefined ? undefined : typedOrBlank(kind, text)) ?? text.trim();
}

/** The first of the fields, in order, whose typed date or time does not read; else undefined. */
export function unreadField<F extends string>(
  kinds: TypedFieldKinds<F>,
  fields: readonly F[],
  text: (field: F) => string,
): F | undefined {
  return fields.find((field) => {
    const kind = kinds[field];
    return kind !== undefined && typedOrBlank(kind, text(field)) === undefined;
  });
}
