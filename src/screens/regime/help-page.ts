import type { Help } from '#/data/entity/regime';

/** The kinds of server help page, each with the page number it loads. */
export const HelpPage = {
  regimeType: 1,
  menuType: 2,
  packageType: 3,
  fasting: 4,
} as const;
export type HelpPage = keyof typeof HelpPage;

export function isHelpPage(value: unknown): value is HelpPage {
  return typeof value === 'string' && Object.hasOwn(HelpPage, value);
}

export function helpPageText(kind: HelpPage): string {
  return `HelpPage.${kind}`;
}

/** The entries in order, each with the picture at its own position when that has an address. */
export function helpEntries(help: Help): { key: string; body: string; picture: string | null }[] {
  const media = help.media ?? [];
  return (help.helpers ?? []).map((entry, i) => {
    const url = media[i]?.url;
    return { key: `${entry.id ?? ''}:${i}`, body: entry.body ?? '', picture: url ? url : null };
  });
}
