import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { platform } from '../../platform';

const LINK_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The link an href may open: an absolute http(s), mailto or tel address, normalised; else none. */
export function safeLink(href: string | null | undefined): string | undefined {
  if (href === null || href === undefined || href.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(href.trim());
  } catch {
    return undefined;
  }
  return LINK_PROTOCOLS.has(url.protocol) ? url.href : undefined;
}

/** Opens a link of a backend page outside the app, through the URL launcher; others are ignored. */
export function openLink(href: string | null | undefined): void {
  const link = safeLink(href);
  if (link === undefined) return;
  platform().urlLauncher.launch(link);
}

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'dialog'],
  FORBID_ATTR: ['target', 'formaction', 'srcset'],
  ALLOW_DATA_ATTR: false,
  SANITIZE_NAMED_PROPS: true,
};

let purifier: Purifier | undefined;

function getPurifier(): Purifier {
  if (purifier !== undefined) return purifier;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    const link = safeLink(node.getAttribute('href'));
    if (link === undefined) {
      node.removeAttribute('href');
    } else {
      node.setAttribute('href', link);
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = made;
  return made;
}

/**
 * A backend page's HTML made safe to show: no scripts, event handlers, styles or forms, and
 * links only to absolute http(s), mailto and tel addresses.
 */
export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(html, CONFIG);
}
