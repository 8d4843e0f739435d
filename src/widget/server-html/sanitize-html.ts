import DOMPurify from 'dompurify';
import { KEPT_LINK_SCHEMES, linkAction } from './server-links';

// What template text may hold: formatting, lists, tables, links and pictures.
const TAGS = new Set(
  (
    'a abbr b bdi bdo blockquote br caption center code del dd div dl dt em font h1 h2 h3 h4 h5 h6 hr i img ins ' +
    'kbd li mark ol p pre q s small span strike strong sub sup table tbody td tfoot th thead tr u ul'
  ).split(' '),
);
const ATTRS = new Set([
  'href',
  'src',
  'alt',
  'title',
  'style',
  'dir',
  'align',
  'color',
  'width',
  'height',
  'colspan',
  'rowspan',
]);
// Tags whose content goes with them rather than being kept as text.
const DROP_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
]);

// Style properties that only colour, size text or space a box: none can move it out of its
// place (position, inset, transform, z-index) or fetch anything (url(), image-set()).
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'direction',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-color',
  'border-style',
  'border-width',
  'border-radius',
]);
// Words, numbers, units, hex colours and the colour functions; no backslash (CSS escapes),
// quotes, semicolons or other functions can pass.
const PLAIN_VALUE = /^(?:[#a-z0-9%.\s+-]|(?:rgba?|hsla?)\([0-9.,%\s/+-]*\))*$/i;

/** Only the allowed declarations of a style text, rebuilt; null when none is left. */
export function cleanStyle(style: string): string | null {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!STYLE_PROPERTIES.has(property) || !value || !PLAIN_VALUE.test(value)) continue;
    kept.push(`${property}:${value}`);
  }
  return kept.length ? kept.join(';') : null;
}

/** Whether a picture may load: only over http(s) from the service's and its media hosts. */
export type MediaHostRule = (address: string) => boolean;

function isAllowedImage(src: string | null, isMediaHost: MediaHostRule): boolean {
  if (!src) return false;
  try {
    const address = new URL(src.trim());
    if (address.protocol !== 'https:' && address.protocol !== 'http:') return false;
    return isMediaHost(address.href);
  } catch {
    return false;
  }
}

function unwrap(el: Element): void {
  while (el.firstChild) el.parentNode?.insertBefore(el.firstChild, el);
  el.parentNode?.removeChild(el);
}

function scrub(parent: ParentNode, isMediaHost: MediaHostRule, inLink: boolean): void {
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === 8) {
      node.parentNode?.removeChild(node);
      continue;
    }
    if (node.nodeType !== 1) continue;
    const el = node as Element;
    const tag = el.tagName.toLowerCase();
    if (DROP_WITH_CONTENT.has(tag)) {
      el.parentNode?.removeChild(el);
      continue;
    }
    // A foreign picture is a beacon (it tells a third party who read what); it goes, alt text and all.
    if (tag === 'img' && !isAllowedImage(el.getAttribute('src'), isMediaHost)) {
      el.parentNode?.removeChild(el);
      continue;
    }
    scrub(el, isMediaHost, inLink || tag === 'a');
    // Unknown wrappers give way to their (already clean) content; so does a link inside a link, whose
    // tap would otherwise be read from the inner address while the outer one is shown.
    if (!TAGS.has(tag) || (tag === 'a' && inLink)) {
      unwrap(el);
      continue;
    }
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      let keep = ATTRS.has(name);
      if (keep && name === 'href') keep = tag === 'a' && linkAction(attr.value, KEPT_LINK_SCHEMES) === 'open';
      if (keep && name === 'src') keep = tag === 'img';
      if (keep && name === 'style') {
        const style = cleanStyle(attr.value);
        if (style) el.setAttribute('style', style);
        keep = style !== null;
      }
      if (!keep) el.removeAttribute(attr.name);
    }
  }
}

/**
 * Server HTML made safe to show: no scripts, frames, forms, event attributes, links other than http,
 * https, tel and mailto, or pictures from other hosts than the service's. DOMPurify does the main
 * work; our own allow-list pass runs after it, so a purifier that cannot run in some engine still
 * leaves nothing active behind.
 */
export function sanitizeServerHtml(html: string | null | undefined, isMediaHost: MediaHostRule): string {
  const purified = DOMPurify.isSupported
    ? DOMPurify.sanitize(html ?? '', {
        ALLOW_DATA_ATTR: false,
        FORBID_TAGS: ['style', 'form', 'input', 'button'],
      })
    : (html ?? '');
  const template = document.createElement('template');
  template.innerHTML = String(purified);
  scrub(template.content, isMediaHost, false);
  return template.innerHTML;
}
