import { type CSSProperties, type MouseEvent, useMemo } from 'react';
import { Utils } from '#/base/utils';
import { refusedAddressText } from '#/utils/allowed-address';
import { serviceMediaHosts } from './media-hosts';
import { sanitizeServerHtml } from './sanitize-html';
import css from './server-html.module.css';
import { type LinkRule, linkAction } from './server-links';

// The server's markup stays inside the box: its own stacking context, painted and laid out within
// it, so nothing in it can cover the app. Set after the caller's look, which cannot undo it.
const CONTAINMENT: CSSProperties = {
  direction: 'rtl',
  maxWidth: '100%',
  position: 'relative',
  contain: 'content',
  overflow: 'hidden',
  isolation: 'isolate',
};

/** The cleaned markup in its right-to-left block; added after the cleaning, so the server cannot close it. */
export function rightToLeftBlock(cleanHtml: string): string {
  return `<div style='direction:rtl'> ${cleanHtml} </div>`;
}

/**
 * Server HTML, cleaned and contained. A tap on a link never navigates the app's own page: it opens
 * outside when the place's rule lets it, else it does nothing or says it cannot.
 */
export function ServerHtml({
  html,
  links,
  className,
  style,
  testId,
}: {
  html: string | null | undefined;
  links: LinkRule;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  // Cleaned once per text, not on every redraw of a long conversation.
  const clean = useMemo(() => rightToLeftBlock(sanitizeServerHtml(html, serviceMediaHosts())), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = e.target instanceof Element ? e.target.closest('a') : null;
    if (!link || !e.currentTarget.contains(link)) return;
    e.preventDefault();
    const href = link.getAttribute('href');
    if (href && linkAction(href, links.opens) === 'open') void Utils.launchURL(href.trim());
    else if (links.refused === 'toast') Utils.showToast(refusedAddressText);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: links inside keep their own keyboard behaviour
    // biome-ignore lint/a11y/noStaticElementInteractions: the handler only routes clicks on links
    <div
      dir="rtl"
      data-template-text=""
      data-testid={testId}
      className={className ? `${css.box} ${className}` : css.box}
      onClick={onClick}
      style={{ ...style, ...CONTAINMENT }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the server's HTML is sanitised first
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
