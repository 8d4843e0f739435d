/*
 * Opens the web page routes through the navigator and checks the bar's title and the frame's
 * address and sandbox. The title and address come from the route's arguments, or from the route's
 * own defaults when those are absent. sandboxFor is also tested directly, with the app's origin
 * passed in.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BuildVariantConfig } from '#/data/build-variant-config';
import { navigator } from '#/navigation/navigator';
import { settleNavigatorView, showNavigatorViewAt } from '#/widget/navigator-view-test-kit';
import { sandboxFor } from './web-view-app';

beforeAll(settleNavigatorView);

beforeEach(() => showNavigatorViewAt());

/**
 * Waiting for the banner means the page's bar has rendered before a test looks at the heading or
 * the frame.
 */
async function open(path: string, args?: unknown) {
  await act(async () => navigator.push(path, args));
  // The page is a lazy route: give a loaded machine time to import it.
  return screen.findByRole('banner', undefined, { timeout: 5000 });
}

describe('WebViewApp', () => {
  it.each(['/terms', '/privacy-policy', '/recipe'])(
    '%s frames the page over https with from=app',
    async (path) => {
      await open(path, { url: 'host.example/app/article/5918', title: 'قوانین' });
      expect(screen.getByRole('heading').textContent).toBe('قوانین');
      const frame = screen.getByTitle('قوانین') as HTMLIFrameElement;
      expect(frame.getAttribute('src')).toBe('https://host.example/app/article/5918?from=app');
      expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
      // The attribute is one string here, so this also rules out longer tokens that begin with
      // allow-top-navigation.
      expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    },
  );

  // /recipe has no default title, so the heading is empty. The frame's own title falls back to
  // "page", hence the lookup by element.
  it('a missing title shows an empty title; the page still loads', async () => {
    await open('/recipe', { url: 'host.example/app/article/1,2' });
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://host.example/app/article/1,2?from=app',
    );
  });

  // With neither an argument nor a configured page for /recipe, the address is null and no frame
  // is drawn.
  it('without arguments shows an empty page with its bar', async () => {
    await open('/recipe');
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(document.querySelector('iframe')).toBeNull();
  });

  it.each([
    ['/terms', 'شرایط و قوانین استفاده', 'https://host.example/app/article/5918?from=app'],
    ['/privacy-policy', 'حریم خصوصی', 'https://host.example/app/article/5901?from=app'],
  ])('%s opened by an app link shows its title and the configured page', async (path, title, src) => {
    // The object itself is not kept: constructing it sets the values the page reads through
    // BuildVariantConfig.value.
    new BuildVariantConfig('test', {
      urlTerms: 'host.example/app/article/5918',
      urlPrivacy: 'host.example/app/article/5901',
    });
    await open(path);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(src);
    // Puts empty values back so these addresses do not carry over into later tests.
    new BuildVariantConfig('', {});
  });
});

describe('sandboxFor', () => {
  it.each([
    ['https://site.example/a?from=app', 'https://app.example', true],
    ['https://app.example/terms?from=app', 'https://app.example', false],
  ])('%s framed from %s keeps its own origin: %s', (address, app, own) => {
    // Split into tokens, so the checks below compare whole sandbox keywords, not parts of the
    // string.
    const sandbox = sandboxFor(address, app).split(' ');
    expect(sandbox.includes('allow-same-origin')).toBe(own);
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-top-navigation');
  });
});
