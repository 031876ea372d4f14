import type { InboxCategory, InboxSource } from './inbox_mock';

export interface InboxFilterChanges {
  /** Undefined keeps the current category; only `clearCategory` removes it. */
  category?: InboxCategory;
  source?: InboxSource;
  needsReplyOnly?: boolean;
  clearCategory?: boolean;
  clearSource?: boolean;
}

/** Which items the inbox shows; the default value (no category, no source, all items) is "All". */
export class InboxFilter {
  constructor(
    readonly category: InboxCategory | null = null,
    readonly source: InboxSource | null = null,
    readonly needsReplyOnly = false,
  ) {}

  copyWith({
    category,
    source,
    needsReplyOnly,
    clearCategory = false,
    clearSource = false,
  }: InboxFilterChanges): InboxFilter {
    return new InboxFilter(
      clearCategory ? null : (category ?? this.category),
      clearSource ? null : (source ?? this.source),
      needsReplyOnly ?? this.needsReplyOnly,
    );
  }

  /** True for the default value, "All". */
  get isAll(): boolean {
    return this.category === null && this.source === null && !this.needsReplyOnly;
  }
}

/**
 * What a tap on each chip of the filter bar makes of the filter in force. A category and
 * "Needs reply" never hold together; a source combines with either.
 */
export const InboxChips = {
  all: (): InboxFilter => new InboxFilter(),

  needsReply: (filter: InboxFilter): InboxFilter =>
    filter.needsReplyOnly
      ? filter.copyWith({ needsReplyOnly: false })
      : new InboxFilter(null, null, true),

  category: (filter: InboxFilter, category: InboxCategory): InboxFilter =>
    filter.category === category
      ? filter.copyWith({ clearCategory: true })
      : filter.copyWith({ category, needsReplyOnly: false }),

  source: (filter: InboxFilter, source: InboxSource): InboxFilter =>
    filter.source === source ? filter.copyWith({ clearSource: true }) : filter.copyWith({ source }),
};
