import { useRef, useState } from 'react';

/** The width of the screen column, followed as it changes; 360 until measured. */
export function useColumnWidth(): [(node: HTMLElement | null) => void, number] {
  const [width, setWidth] = useState(360);
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const ref = (node: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = undefined;
    if (node === null) return;
    const measure = () => {
      if (node.clientWidth > 0) setWidth(node.clientWidth);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(measure);
    observer.current.observe(node);
  };
  return [ref, width];
}
