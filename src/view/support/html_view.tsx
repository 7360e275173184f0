import { useLayoutEffect, useMemo, useRef, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import { ColorConst } from '../../utils/constant/color_const';
import { openLink, sanitizeHtml } from './html_sanitizer';

/** A backend page shown as HTML, sanitised; its links open outside the app. */
export function HtmlView({ html }: { readonly html: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const box = useRef<HTMLDivElement>(null);
  // A picture that fails to load takes no room, rather than showing a broken frame.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    const hide = (event: Event) => {
      if (event.target instanceof HTMLImageElement) event.target.hidden = true;
    };
    element.addEventListener('error', hide, true);
    for (const picture of element.querySelectorAll('img')) {
      if (picture.complete && picture.naturalWidth === 0 && picture.currentSrc !== '') {
        picture.hidden = true;
      }
    }
    return () => element.removeEventListener('error', hide, true);
  }, [clean]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const anchor = target.closest('a');
    if (anchor === null || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    openLink(anchor.getAttribute('href'));
  };
  return (
    <Box
      ref={box}
      data-testid="html-page"
      onClick={onClick}
      sx={{
        color: ColorConst.BLACK_COLOR,
        mx: '10px',
        py: '4px',
        fontSize: 15,
        lineHeight: 1.5,
        overflowWrap: 'anywhere',
        // Keeps anything positioned inside the page's text within its box.
        contain: 'paint',
        '& h1, & h2, & h3': { lineHeight: 1.25, mt: '16px', mb: '8px' },
        '& h1': { fontSize: 22 },
        '& h2': { fontSize: 20 },
        '& h3': { fontSize: 17 },
        '& p': { my: '8px' },
        '& ul, & ol': { pl: '22px', my: '8px' },
        '& li': { mb: '4px' },
        // Links listed one a line stay far enough apart for a finger.
        '& li:has(a[href])': { py: '13px', mb: 0 },
        '& img': { maxWidth: '100%', height: 'auto' },
        '& a': { color: ColorConst.APP_COLOR, fontWeight: 600 },
        '& a:focus-visible': { outline: `2px solid ${ColorConst.APP_COLOR}`, outlineOffset: 2 },
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
