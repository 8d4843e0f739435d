/*
 * Loads real page modules through the table and checks that the route list reuses one view per
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { loadLaterPage } from './later-pages';
import { routes } from './routes';

describe('the later pages', () => {
  // Two screens of one module, and a page that several routes show.
  it.each(['DietHistoryPage', 'DietGoalPage', 'WebViewApp'] as const)(
    'loads %s under its screen name',
    async (name) => {
      const module = await loadLaterPage(name);
      expect(module[name]).toBeTypeOf('function');
    },
  );

  it('gives every route of a screen the same view', () => {
    for (const screen of ['WebViewApp', 'VerifyScreen', 'PaymentFailScreen', 'AlertFlowPage']) {
      const pages = routes.filter((r) => r.screen === screen).map((r) => r.page);
      // A screen with a single route would pass the next check trivially, so at least two are
      // required first.
      expect(pages.length).toBeGreaterThan(1);
      expect(new Set(pages).size).toBe(1);
    }
  });
});
