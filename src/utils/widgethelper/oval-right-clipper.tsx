import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** The side menu's outline: straight on the left, an oval bulge on the right. */
export class OvalRightBorderClipper {
  getClip(width: number, height: number): string {
    const w = width;
    const h = height;
    return [
      'M 0 0',
      `L ${w - 40} 0`,
      `Q ${w} ${h / 4} ${w} ${h / 2}`,
      `Q ${w} ${(3 * h) / 4} ${w - 40} ${h}`,
      `L 0 ${h}`,
      'Z',
    ].join(' ');
  }

  shouldReclip(): boolean {
    return true;
  }
}

const clipper = new OvalRightBorderClipper();

/** Clips its content to the oval-right outline, recomputed whenever its size changes. */
export function OvalRightClip({ children }: { readonly children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [path, setPath] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const update = () => setPath(clipper.getClip(element.offsetWidth, element.offsetHeight));
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={ref}
      style={{ height: '100%', clipPath: path === undefined ? undefined : `path('${path}')` }}
    >
      {children}
    </div>
  );
}
