/*
 * Edits items in the cached pages of the bag list by building new objects and leaving the cached
 * ones untouched, as React Query expects. Both edits go through one helper that visits each page.
 */
import type { InfiniteData } from '@tanstack/react-query';
import type { Int64 } from '../../../../models/codec';
import type { BagOrnament } from '../../../../models/BackModel/BagOrnament';
import type { UserBagOrnament } from '../../../../models/BackModel/UserBagOrnament';

export type BagPages = InfiniteData<UserBagOrnament, unknown>;

/**
 * Only the lists are replaced; the page numbers and page params stay, even when a list gets
 * shorter.
 */
function mapItems(data: BagPages, change: (list: readonly BagOrnament[]) => BagOrnament[]): BagPages {
  return { ...data, pages: data.pages.map((page) => ({ ...page, list: change(page.list) })) };
}

/** The pages without the item `id`. */
export function withoutItem(data: BagPages, id: Int64): BagPages {
  return mapItems(data, (list) => list.filter((item) => item.id !== id));
}

/** The pages with item `id` changed by `values`. */
export function withItemChanged(data: BagPages, id: Int64, values: Partial<BagOrnament>): BagPages {
  return mapItems(data, (list) => list.map((item) => (item.id === id ? { ...item, ...values } : item)));
}
