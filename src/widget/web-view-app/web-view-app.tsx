import { useContext } from 'react';
import { BuildVariantConfig } from '#/data/build-variant-config';
import { RouteContext, useRouteArgs } from '#/navigation/route-context';
import { browser } from '#/platform/browser';
import { AppColors } from '#/themes/app-colors';
import { w } from '#/themes/sizer/sizer-util';
import { Toolbar } from '#/widget/frame/toolbar';
import { useViewText } from '#/widget/view-text';
import { webPageAddress } from './web-page-address';

export interface WebViewArgs {
  url?: string | null;
  title?: string | null;
}

const BACKGROUND = '#f5f5f5';

/** A page of our own origin would be able to lift its own sandbox, so it gets an opaque origin. */
export function sandboxFor(address: string, appOrigin = location.origin): string {
  const sameOrigin = new URL(address).origin === appOrigin;
  return `allow-scripts${sameOrigin ? '' : ' allow-same-origin'} allow-popups allow-popups-to-escape-sandbox allow-forms`;
}

/**
 * One page of the service's site (terms, privacy policy, recipes). The page runs in a sandboxed frame,
 * never in the app's own web view, so it cannot reach the native bridge; sites that refuse framing
 * open in the in-app browser from the bar's button.
 */
// Opened without its address (an app link), a site page shows the configured page of its route.
const SITE_PAGES: Record<string, { url: 'urlTerms' | 'urlPrivacy'; title: [string, string] }> = {
  '/terms': { url: 'urlTerms', title: ['شرایط و قوانین استفاده', 'terms Of Use'] },
  '/privacy-policy': { url: 'urlPrivacy', title: ['حریم خصوصی', 'privacy policy'] },
};

export function WebViewApp() {
  const args = useRouteArgs<WebViewArgs>() ?? {};
  const path = useContext(RouteContext)?.path ?? '';
  const { pick } = useViewText();
  const site = SITE_PAGES[path];
  const title = args.title ?? (site ? pick(...site.title) : '');
  const address = webPageAddress(
    args.url ?? (site ? BuildVariantConfig.value(site.url) : null),
    BuildVariantConfig.value('baseUrl'),
  );
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: BACKGROUND }}>
      <div style={{ position: 'relative' }}>
        <Toolbar title={title} />
        {address ? (
          <button
            type="button"
            aria-label={pick('باز کردن در مرورگر', 'open in browser')}
            onClick={() => void browser().open(address)}
            style={{
              position: 'absolute',
              insetInlineEnd: 4,
              top: 4,
              width: 48,
              height: 48,
              border: 'none',
              background: 'transparent',
              color: AppColors.onPrimary,
              cursor: 'pointer',
            }}
          >
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <path
                fill="currentColor"
                d="M19 19H5V5h7V3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-7h-2zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3z"
              />
            </svg>
          </button>
        ) : null}
      </div>
      <div style={{ flex: 1, display: 'flex', padding: w(3), background: BACKGROUND }}>
        {address ? (
          <iframe
            title={title || 'page'}
            src={address}
            sandbox={sandboxFor(address)}
            allow="autoplay; fullscreen; encrypted-media"
            referrerPolicy="no-referrer"
            style={{ flex: 1, width: '100%', minHeight: '70vh', border: 'none', background: BACKGROUND }}
          />
        ) : null}
      </div>
    </div>
  );
}
