import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef } from 'react';
import { DeepLinkUtils } from '#/base/deep-link-utils';
import { GlobalErrorHandler } from '#/base/global-error-handler';
import { IntentUtils } from '#/base/intent-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useValue } from '#/base/use-bloc';
import type { InboxItem } from '#/data/entity/user';
import { useNavigator } from '#/navigation/route-context';
import { ProfileBloc } from '#/screens/profile/profile-bloc';
import { h } from '#/themes/sizer/sizer-util';
import { Toolbar } from '#/widget/frame/toolbar';
import { LoadPending } from '#/widget/load-failed/load-failed';
import { useViewText } from '#/widget/view-text';
import { type InboxTap, inboxDisplayOrder, inboxTapAction } from './inbox-actions';
import { InboxCard } from './inbox-card';

/** Performs a tap of an entry or a message card; an address nothing can open does nothing visible. */
export function performInboxTap(tap: InboxTap, push: (path: string) => void): void {
  const failed = (error: unknown) => GlobalErrorHandler.handleUncaughtErrors(error);
  switch (tap.kind) {
    case 'message':
      push(tap.path);
      return;
    case 'launch':
      void IntentUtils.launchURL(tap.address).catch(failed);
      return;
    case 'app':
      void IntentUtils.openApp(tap.appId).catch(failed);
      return;
    case 'deepLink':
      DeepLinkUtils.navigateDeepLink(tap.link);
      return;
    default:
  }
}

function InboxRows({ bloc, items }: { bloc: ProfileBloc; items: InboxItem[] }) {
  const nav = useNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  const shown = inboxDisplayOrder(items);
  // Rows of one height: the list can open at its bottom end in one pass, however long it is.
  const rowHeight = h(17.5) + 12;
  const rows = useVirtualizer({
    count: shown.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 4,
    // The first render already holds the bottom rows, where the list opens.
    initialOffset: () => shown.length * rowHeight,
  });
  // The list opens at its bottom end, where the answer's first entry sits.
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (opened.current || shown.length === 0) return;
    opened.current = true;
    rows.scrollToIndex(shown.length - 1, { align: 'end' });
  });
  return (
    <div
      ref={scroller}
      data-inbox-list=""
      style={{ height: '100%', overflowY: 'auto', padding: `${h(2)}px 0` }}
    >
      <div style={{ height: rows.getTotalSize(), position: 'relative' }}>
        {rows.getVirtualItems().map((row) => {
          const item = shown[row.index];
          return (
            <div
              key={item.id ?? row.index}
              data-index={row.index}
              ref={rows.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                transform: `translateY(${row.start}px)`,
                padding: '6px 12px',
              }}
            >
              <InboxCard
                message={item.inbox ?? item}
                unread={item.seenAt === null}
                inList
                onTap={() => {
                  const tap = inboxTapAction(item);
                  if (tap.kind === 'message') bloc.markSeen(item);
                  performInboxTap(tap, (path) => nav.push(path));
                }}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The inbox: the route's page and the support screen's third tab. As a page of its own (opened by a
 * link, often with nothing under it) it has its bar: the title, and a way back to support.
 */
export function InboxList({ inTab = false }: { inTab?: boolean }) {
  const bloc = useBloc(() => new ProfileBloc());
  const nav = useNavigator();
  const { typography, intl } = useViewText();
  const items = useValue(bloc.inboxItems);
  const load = useValue(bloc.inboxLoad.state);
  const reload = () => {
    bloc.setRepository();
    void bloc.getInbox();
  };
  useScreen({
    name: 'InboxList',
    onReady: () => void bloc.getInbox(),
    onRetryLoadingPage: reload,
    onRetryAfterNoInternet: () => bloc.setRepository(),
  });
  return (
    <div style={{ height: '100%', background: '#F5F5F5', display: 'flex', flexDirection: 'column' }}>
      {inTab ? null : (
        <Toolbar title={intl.inbox} onBack={() => (nav.canPop ? nav.pop() : nav.clearAndPush('/support'))} />
      )}
      {!items ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadPending state={load} size={h(5)} onRetry={reload} />
        </div>
      ) : items.length === 0 ? (
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...typography.bodyText1,
          }}
        >
          پیامی برای نمایش وجود ندارد
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0 }}>
          <InboxRows bloc={bloc} items={items} />
        </div>
      )}
    </div>
  );
}
