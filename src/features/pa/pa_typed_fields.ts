import { typedOrBlank, type TypedDateKind } from '../../core/dates';
import type { Json } from '../../core/json';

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

/** The first of a kind's `fields`, in order, that is typed text and does not read; else undefined. */
export function unreadKindField<F extends string>(
  kinds: TypedFieldKinds<F>,
  fields: readonly string[],
  texts: Readonly<Record<F, string>>,
): F | undefined {
  const typed = fields.filter((field): field is F => field in texts);
  return unreadField(kinds, typed, (field) => texts[field]);
}

/**
 * A kind's record body: "kind" first, then the kind's `fields` in order, a chosen field's value
 * from `choices` and any other field's stored text (`storedFieldText`).
 */
export function kindBody<F extends string>(
  kind: string,
  fields: readonly string[],
  kinds: TypedFieldKinds<F>,
  texts: Readonly<Record<F, string>>,
  choices: Readonly<Record<string, string>>,
): Json {
  const body: Json = { kind };
  for (const field of fields) {
    body[field] = Object.hasOwn(choices, field)
      ? choices[field]
      : storedFieldText(kinds, field as F, texts[field as F]);
  }
  return body;
}
