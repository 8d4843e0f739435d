import { withoutQueryValues } from '#/api/query-values';
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { appLinkHost } from '#/data/build-settings';
import { type Navigator, navigator } from '#/navigation/navigator';
import { consolePrint, debugPrint } from '#/platform/log';

function siteAppPrefix(): string | undefined {
  const host = appLinkHost;
  return host ? `https://${host}/app/` : undefined;
}

/** App links: "/app/" + a route path, or the service site's secure address + "/app/" + the path. */
export class DeepLinkUtils {
  /** The stored link, if one waits; the start screen replays it. */
  static storedLink(): string | null {
    return AppSharedPreferences.deeplink();
  }

  static isDeepLink(text: string): boolean {
    const site = siteAppPrefix();
    return text.startsWith('/app/') || (site !== undefined && text.startsWith(site));
  }

  /**
   * The route of a link: the text after its last "/app", with its query, so a link such as
   * "/app/support/ticket?ticketId=5" opens that ticket. Printed without the query's values.
   */
  static generateRoute(link: string): string {
    consolePrint(`deeplinkRoute = > ${withoutQueryValues(link)}`);
    const afterApp = link.split('/app').at(-1) ?? '';
    consolePrint(`deeplinkRoute = > ${withoutQueryValues(afterApp)}`);
    const at = afterApp.indexOf('?');
    const pieces = at < 0 ? [afterApp] : [afterApp.slice(0, at), afterApp.slice(at + 1)];
    consolePrint(
      `deeplinkRoute = > [${pieces.map((p, i) => (i ? withoutQueryValues(`?${p}`).slice(1) : p)).join(', ')}]`,
    );
    const route = DeepLinkUtils.routeNameOf(pieces[0]);
    return pieces.length > 1 && pieces[1] ? `${route}?${pieces[1]}` : route;
  }

  /**
   * An app link (a web address with an "/app/" path), or a route path of the app itself
   * ("/list/view"); never "//host", "javascript:" or any other scheme.
   */
  static isAppPath(text: string): boolean {
    return DeepLinkUtils.isDeepLink(text) || /^\/(?!\/)/.test(text) || /^https?:\/\/[^/]+\/app\//i.test(text);
  }

  static routeNameOf(text: string): string {
    debugPrint(text);
    return text;
  }

  /**
   * Opens the link's route alone on the stack, with its query; before the navigator shows, stores
   * the link and opens the start screen, which replays it. A text that is not an app link is dropped.
   */
  static navigateDeepLink(link: string, nav: Navigator = navigator): void {
    if (!DeepLinkUtils.isAppPath(link)) {
      debugPrint('Deeplink => dropped: not an app link');
      void AppSharedPreferences.setDeeplink(null);
      if (!nav.isMounted || nav.currentPath === '/app') nav.clearAndPush('/list/view');
      return;
    }
    if (!nav.isMounted) {
      debugPrint(`Deeplink => postponing until home page is appeared ${withoutQueryValues(link)}`);
      void AppSharedPreferences.setDeeplink(link);
      nav.clearAndPush('/app');
      return;
    }
    const route = DeepLinkUtils.generateRoute(link);
    debugPrint(`Deeplink => navigating ${route}`);
    void AppSharedPreferences.setDeeplink(null);
    debugPrint(`Deeplink => navigating ${route}`);
    nav.clearAndPush(route);
  }
}
