import { memo, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Wallet_history } from '../../data/bean/payment/wallet_history_respo';
import { ColorConst } from '../../utils/constant/color_const';
import { VirtualRows } from '../common/virtual_rows';
import { listSeparator } from '../../utils/widgethelper/list_dialog';
import './wallet_history.css';

/** The colour of a transaction's bar: by amount_type, else by payment_status (exact words). */
export function historyBarColour(
  amountType: string | undefined,
  paymentStatus: string | undefined,
): string {
  if (amountType === 'cr') return ColorConst.GREEN_COLOR;
  if (amountType === 'dr') return ColorConst.RED_COLOR;
  if (paymentStatus === 'pending') return ColorConst.YELLOW_COLOR;
  if (paymentStatus === 'success') return ColorConst.GREEN_COLOR;
  return ColorConst.RED_COLOR;
}

/** One wallet transaction. */
export const WalletHistoryCard = memo(function WalletHistoryCard({
  row,
}: {
  readonly row: Wallet_history;
}) {
  return (
    <div className="wallet-card">
      <span
        className="wallet-card__bar"
        data-testid="history-bar"
        style={{ backgroundColor: historyBarColour(row.amountType, row.paymentStatus) }}
      />
      <div className="wallet-card__body">
        <span className="wallet-card__comment">{row.comment ?? ''}</span>
        <span className="wallet-card__line">{`Amount : ${row.amount ?? 'null'}`}</span>
        <span className="wallet-card__line">{`Status : ${row.paymentStatus ?? 'null'}`}</span>
        <span className="wallet-card__date">{row.date ?? ''}</span>
      </div>
    </div>
  );
});

/** A card with a one-line comment, its separator included. */
const ESTIMATED_ROW_HEIGHT = 104;

const SEPARATOR = listSeparator();

/**
 * The transactions in the order received, scrolling with the page (`scroller`): only the cards
 * near the visible part are rendered.
 */
export function WalletHistoryList({
  rows,
  scroller,
}: {
  readonly rows: readonly Wallet_history[];
  readonly scroller: RefObject<HTMLElement | null>;
}) {
  const list = useRef<HTMLUListElement>(null);
  // Where the list starts in the page; what stands above it may change height.
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const page = scroller.current;
    const own = list.current;
    if (page === null || own === null) return undefined;
    const measure = () => {
      const top = own.getBoundingClientRect().top - page.getBoundingClientRect().top;
      const next = Math.round(top + page.scrollTop);
      setOffset((before) => (before === next ? before : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    for (const child of page.children) if (!child.contains(own)) observer.observe(child);
    return () => observer.disconnect();
  }, [scroller]);

  return (
    <VirtualRows
      rows={rows}
      scroller={scroller}
      offset={offset}
      listRef={list}
      estimatedRowHeight={ESTIMATED_ROW_HEIGHT}
      label="Wallet transactions"
      testId="wallet-history"
      renderRow={(row, index) => (
        <>
          <WalletHistoryCard row={row} />
          {index < rows.length - 1 && SEPARATOR}
        </>
      )}
    />
  );
}
