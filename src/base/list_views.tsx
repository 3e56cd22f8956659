import type { ReactNode } from 'react';
import { VirtualListView } from '@/widgets/list/virtual_list_view';
import { ListRows, RecommendListRows } from './list_rows';

/** The default gap between two items: an empty box 10 px high. */
export function DefaultSeparator() {
  return <div style={{ height: 10 }} />;
}

export interface SeparatedListProps<T> {
  list: readonly T[];
  /** The first row, above the items; none (null) means no header row. */
  header?: ReactNode;
  /** A view among the items; none (null) means no inserted row. */
  inserted?: ReactNode;
  insertedIndex?: number | null;
  buildListItem: (item: T, index: number) => ReactNode;
  buildSeparator?: (index: number) => ReactNode;
  /** The height of an item with its separator, where every item has the same; the header and inserted rows are measured. */
  itemHeight?: number | null;
  /** Items whose views keep no state of their own: an item's view scrolled out is reused for the next one in. */
  recycleItems?: boolean;
}

const isNone = (node: ReactNode) => node === null || node === undefined;

/**
 * The list of a list page: optional header row, the items, an optional
 * inserted view; separators only between two consecutive items. Virtualised.
 */
export function SeparatedList<T>({
  list,
  header,
  inserted,
  insertedIndex,
  buildListItem,
  buildSeparator = () => <DefaultSeparator />,
  itemHeight = null,
  recycleItems = false,
}: SeparatedListProps<T>) {
  const rows = new ListRows({
    itemCount: list.length,
    hasHeader: !isNone(header),
    hasInserted: !isNone(inserted),
    insertedIndex,
  });
  return (
    <VirtualListView
      count={rows.count}
      itemBuilder={(i) => {
        const row = rows.rowAt(i);
        if (row.kind === 'header') return header;
        if (row.kind === 'inserted') return inserted;
        return buildListItem(list[row.index], row.index);
      }}
      separatorBuilder={(i) => (rows.separatorAfter(i) ? buildSeparator(i) : null)}
      {...(itemHeight ? { defaultItemHeight: itemHeight } : {})}
      recycleRows={recycleItems}
    />
  );
}

export interface RecommendListProps<T, R> {
  list: readonly T[];
  recommendList: readonly R[];
  /** Both lists finished and empty. */
  showFullEmpty: boolean;
  header?: ReactNode;
  buildListItem: (item: T | R, index: number) => ReactNode;
  buildSeparator?: (index: number) => ReactNode;
  /** What stands for an empty main list. */
  mainListEmptyPlaceholder: ReactNode;
  /** The heading of the recommend list. */
  recommendSeparator: ReactNode;
  /** Items whose views keep no state of their own: an item's view scrolled out is reused for the next one in. */
  recycleItems?: boolean;
}

/**
 * A main list continued by its recommend list under a header row of its own;
 * the recommend header row shows only once there are recommend items.
 */
export function RecommendList<T, R>({
  list,
  recommendList,
  showFullEmpty,
  header,
  buildListItem,
  buildSeparator = () => <DefaultSeparator />,
  mainListEmptyPlaceholder,
  recommendSeparator,
  recycleItems = false,
}: RecommendListProps<T, R>) {
  const rows = new RecommendListRows({
    hasHeader: !isNone(header),
    mainCount: list.length,
    recommendCount: recommendList.length,
    showFullEmpty,
  });
  return (
    <VirtualListView
      count={rows.count}
      itemBuilder={(i) => {
        const row = rows.rowAt(i);
        switch (row.kind) {
          case 'header':
            return header;
          case 'mainEmpty':
            return mainListEmptyPlaceholder;
          case 'item':
            return buildListItem(list[row.index], row.index);
          case 'recommendHeader':
            return list.length > 0 ? (
              recommendSeparator
            ) : (
              <div>
                {mainListEmptyPlaceholder}
                {recommendSeparator}
              </div>
            );
          case 'recommend':
            return buildListItem(recommendList[row.index], row.index);
        }
      }}
      separatorBuilder={(i) => (rows.separatorAfter(i) ? buildSeparator(i) : null)}
      recycleRows={recycleItems}
    />
  );
}
