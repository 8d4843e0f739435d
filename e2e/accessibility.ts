import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

const axeSource = join(import.meta.dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');

/**
 * Colour pairs of the palette's brand colours that stay as the palette gives them, foreground on
 * background as axe reports them. Any other pair below its ratio fails.
 */
export const knownBrandPairs: readonly string[] = [
  // White on the primary colour (3.11:1): the buttons, chips and the close cross.
  '#ffffff on #ff5757',
  // The primary colour on white and the pages' light greys (3.11:1 and less): links, prices and
  // outlined buttons of the brand.
  '#ff5757 on #ffffff',
  '#ff5757 on #f5f5f5',
  '#ff5757 on #f5f8fe',
  // The accent colour on white (2.9:1): the inbox's "view" and the pager of the psychology pages.
  '#fa727e on #ffffff',
  // White on the action buttons' colour (3.0:1).
  '#ffffff on #fd5d5f',
];

export interface Finding {
  rule: string;
  impact: string;
  target: string;
  detail: string;
}

/** Runs axe over the page (WCAG 2.0 A and AA, 2.1 AA); answers its serious and critical findings not known. */
export async function axeFindings(page: Page, where: string): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    // Served from the app's own origin: the page's policy runs no inline script.
    await page.route('**/__axe.js', (route) =>
      route.fulfill({ path: axeSource, contentType: 'text/javascript' }),
    );
    await page.addScriptTag({ url: '/__axe.js' });
  }
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (c: Document, o: object) => Promise<AxeResults> } }).axe;
    type AxeResults = {
      violations: {
        id: string;
        impact: string | null;
        nodes: {
          target: string[];
          any: { data?: { fgColor?: string; bgColor?: string } }[];
          failureSummary?: string;
        }[];
      }[];
    };
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21aa'] },
      resultTypes: ['violations'],
    });
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => ({
        rule: v.id,
        impact: v.impact ?? '',
        target: n.target.join(' '),
        pair: n.any.find((a) => a.data?.fgColor)?.data,
        summary: n.failureSummary ?? '',
      })),
    );
  });
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .filter(
      (v) =>
        !(
          v.rule === 'color-contrast' &&
          v.pair &&
          knownBrandPairs.includes(`${v.pair.fgColor} on ${v.pair.bgColor}`)
        ),
    )
    .map((v) => ({
      rule: v.rule,
      impact: v.impact,
      target: `${where}: ${v.target}`,
      detail: v.pair ? `${v.pair.fgColor} on ${v.pair.bgColor}` : v.summary.split('\n').slice(0, 2).join(' '),
    }));
}

/** The route table's patterns as written in `src/app/routes.ts`, so that a new route needs an address here. */
export function routePatterns(): string[] {
  const text = readFileSync(join(import.meta.dirname, '..', 'src', 'app', 'routes.ts'), 'utf8');
  return [...text.matchAll(/pattern: ('[^']+'|\/.+?\/),/g)].map((m) => m[1]);
}
