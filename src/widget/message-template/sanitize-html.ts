import DOMPurify from 'dompurify';
import { isOpenableLink } from './template-rules';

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

function cleanStyle(style: string): string | null {
  return /url\s*\(|expression\s*\(|javascript:|@import|behavior\s*:/i.test(style) ? null : style;
}

function isSafeImageSource(src: string | null): boolean {
  if (!src || !/^https?:\/\//i.test(src.trim())) return false;
  try {
    const protocol = new URL(src.trim()).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function scrub(parent: ParentNode): void {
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
    scrub(el);
    if (!TAGS.has(tag)) {
      // Unknown wrappers give way to their (already clean) content.
      while (el.firstChild) el.parentNode?.insertBefore(el.firstChild, el);
      el.parentNode?.removeChild(el);
      continue;
    }
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      let keep = ATTRS.has(name);
      if (keep && name === 'href') keep = isOpenableLink(attr.value);
      if (keep && name === 'src') keep = tag === 'img' && isSafeImageSource(attr.value);
      if (keep && name === 'style') keep = cleanStyle(attr.value) !== null;
      if (!keep) el.removeAttribute(attr.name);
    }
  }
}

/**
 * Server HTML made safe to show: no scripts, frames, forms, event attributes, or links other than
 * http, https, tel and mailto. DOMPurify does the main work; our own allow-list pass runs after it,
 * so a purifier that cannot run in some engine still leaves nothing active behind.
 */
export function sanitizeTemplateHtml(html: string | null | undefined): string {
  const purified = DOMPurify.isSupported
    ? DOMPurify.sanitize(html ?? '', {
        ALLOW_DATA_ATTR: false,
        FORBID_TAGS: ['style', 'form', 'input', 'button'],
      })
    : (html ?? '');
  const template = document.createElement('template');
  template.innerHTML = String(purified);
  scrub(template.content);
  return template.innerHTML;
}
