import { describe, expect, it } from 'vitest';
import { routes } from './routes';

describe('route table', () => {
  it('has 84 entries, each naming its screen', () => {
    expect(routes).toHaveLength(84);
    for (const route of routes) expect(route.screen).toMatch(/^[A-Z]\w+$/);
  });

  // Shrinks as each area's screens are built; an area's work is done when none of its screens is here.
  it('lists the screens still waiting to be built', () => {
    const waiting = [...new Set(routes.filter((r) => !r.page).map((r) => r.screen))].sort();
    expect(waiting).toEqual([]);
  });
});
