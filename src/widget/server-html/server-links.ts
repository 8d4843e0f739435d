/**
 * What a tap on a link in server HTML does at one place: links of the listed schemes open outside
 * the app; any other link (or one whose address the cleaning removed) does nothing, or says so.
 */
export interface LinkRule {
  /** Schemes, without ":", that open in another app or the browser. */
  readonly opens: readonly string[];
  /** A refused link: silently nothing, or the refusal toast. */
  readonly refused: 'ignore' | 'toast';
}

/** The widest set a link in server HTML may keep through the cleaning; a place's rule may narrow it. */
export const KEPT_LINK_SCHEMES = ['http', 'https', 'tel', 'mailto'] as const;

/** Whether a tap on this address opens it under these schemes. */
export function linkAction(href: string | null | undefined, schemes: readonly string[]): 'open' | 'refuse' {
  if (!href) return 'refuse';
  try {
    // The parser drops tabs and newlines inside a scheme ("java\tscript:") as browsers do.
    const scheme = new URL(href.trim()).protocol.slice(0, -1).toLowerCase();
    return schemes.includes(scheme) ? 'open' : 'refuse';
  } catch {
    return 'refuse';
  }
}
