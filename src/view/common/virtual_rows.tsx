import { useCallback, useMemo, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';

/** Keys that stay with their row across reloads, so measured heights are kept. */
export function rowKeys(rows: readonly { readonly id?: string }[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const key = row.id === undefined || seen.has(row.id) ? `#${index}` : row.id;
    seen.add(key);
    return key;
  });
}

export interface VirtualRowsProps<T extends { readonly id?: string }> {
  readonly rows: readonly T[];
  /** The element that scrolls: the list's own box, or the page it stands in. */
  readonly scroller: RefObject<HTMLElement | null>;
  /** Where the list starts inside `scroller` (0 when the list is all it holds). */
  readonly offset?: number;
  readonly estimatedRowHeight: number;
  readonly label: string;
  readonly testId?: string;
  readonly listRef?: RefObject<HTMLUListElement | null>;
  readonly renderRow: (row: T, index: number) => ReactNode;
}

/** A list of rows of which only those near the visible part are in the page. */
export function VirtualRows<T extends { readonly id?: string }>(props: VirtualRowsProps<T>) {
  const { rows, scroller, offset = 0, estimatedRowHeight, renderRow } = props;
  const keys = useMemo(() => rowKeys(rows), [rows]);
  // The virtualizer lays out every row again whenever these change, so they keep their identity.
  const getItemKey = useCallback((index: number) => keys[index] ?? index, [keys]);
  const estimateSize = useCallback(() => estimatedRowHeight, [estimatedRowHeight]);
  const getScrollElement = useCallback(() => scroller.current, [scroller]);
  // No compiler memoisation here; the virtualizer re-renders this list itself.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement,
    estimateSize,
    getItemKey,
    overscan: 4,
    scrollMargin: offset,
    // Rows render in their own task rather than inside each scroll event.
    useFlushSync: false,
  });
  return (
    <Box
      component="ul"
      ref={props.listRef}
      aria-label={props.label}
      data-testid={props.testId}
      sx={{
        position: 'relative',
        listStyle: 'none',
        m: 0,
        p: 0,
        '& > li': { position: 'absolute', top: 0, left: 0, width: '100%' },
      }}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index];
        if (row === undefined) return null;
        return (
          <li
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            aria-posinset={item.index + 1}
            aria-setsize={rows.length}
            style={{ transform: `translateY(${item.start - offset}px)` }}
          >
            {renderRow(row, item.index)}
          </li>
        );
      })}
    </Box>
  );
}
