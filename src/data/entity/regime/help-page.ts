/** The kinds of the server's help pages, each with the number of the page it loads. */
export const HelpPage = {
  regimeType: 1,
  menuType: 2,
  packageType: 3,
  fasting: 4,
} as const;
export type HelpPage = keyof typeof HelpPage;

/** The server page a kind loads ("/page/" + the number). */
export function helpPageNumber(kind: HelpPage): number {
  return HelpPage[kind];
}

/** The kind as text: "HelpPage." followed by its name. */
export function helpPageText(kind: HelpPage): string {
  return `HelpPage.${kind}`;
}
