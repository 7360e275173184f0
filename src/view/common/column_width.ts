import { useCallback, useRef, useState, type RefObject } from 'react';
import { COLUMN_MAX_WIDTH_PX } from '../../framework/column';

/** The width last measured: a screen opening again starts from it and needn't render twice. */
let lastMeasured: number | undefined;

/** Before any measure: the window's width, as far as the column goes; 360 without a window. */
function columnGuess(): number {
  const windowWidth = typeof document === 'undefined' ? 0 : document.documentElement.clientWidth;
  return windowWidth > 0 ? Math.min(windowWidth, COLUMN_MAX_WIDTH_PX) : 360;
}

/**
 * The width of the screen column, followed as it changes; until measured, the last width
 * measured, or at first the column's width as the window gives it, so the first screen to
 * measure mostly doesn't render twice either. The ref callback is the same on every render, so one observer follows one
 * element for as long as it is shown; it also keeps the element in `elementRef` when given.
 */
export function useColumnWidth<E extends HTMLElement = HTMLElement>(
  elementRef?: RefObject<E | null>,
): [(node: E | null) => void, number] {
  const [width, setWidth] = useState(() => lastMeasured ?? columnGuess());
  const shownWidth = useRef(width);
  const observed = useRef<{ node: HTMLElement; observer?: ResizeObserver } | undefined>(undefined);
  const ref = useCallback(
    (node: E | null) => {
      if (elementRef !== undefined) elementRef.current = node;
      if (observed.current?.node === node) return;
      observed.current?.observer?.disconnect();
      observed.current = undefined;
      if (node === null) return;
      const measure = () => {
        const measured = node.clientWidth;
        if (measured <= 0) return;
        lastMeasured = measured;
        if (measured === shownWidth.current) return;
        shownWidth.current = measured;
        setWidth(measured);
      };
      // Measured at once so the first paint has the right width; later only on a resize.
      measure();
      const observer =
        typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
      observer?.observe(node);
      observed.current = { node, observer };
    },
    [elementRef],
  );
  return [ref, width];
}
