import { useRef } from 'react';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useValue } from '#/base/use-bloc';
import { useNavigator, useRouteArgs } from '#/navigation/route-context';
import { browser } from '#/platform/browser';
import { ProfileBloc } from '#/screens/profile/profile-bloc';
import { w } from '#/themes/sizer/sizer-util';
import { Progress } from '#/widget/frame/progress';
import { Toolbar } from '#/widget/frame/toolbar';
import { useViewText } from '#/widget/view-text';
import { sandboxFor } from '#/widget/web-view-app/web-view-app';
import { cardTapAction, showsWebPage, webMessageAddress } from './inbox-actions';
import { InboxCard } from './inbox-card';
import { performInboxTap } from './inbox-list';

/**
 * One inbox message. A web message's page runs in a sandboxed frame, never in the app's own web view
 * where its scripts would reach the native bridge; a site that refuses framing opens in the browser.
 */
export function ShowInboxItem() {
  const arg = useRouteArgs<string>();
  const bloc = useBloc(() => new ProfileBloc());
  const nav = useNavigator();
  const { pick } = useViewText();
  const started = useRef(false);
  const message = useValue(bloc.inboxMessage);
  useScreen({
    name: 'ShowInboxItem',
    onReady: () => {
      if (started.current) return;
      started.current = true;
      const id = Number.parseInt(String(arg ?? ''), 10);
      if (Number.isNaN(id)) return;
      void bloc.seenInbox(id).then(() => bloc.getInboxMessage(id));
    },
  });
  if (!message)
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
        <Toolbar title="در حال بارگذاری" />
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Progress />
        </div>
      </div>
    );
  const address = showsWebPage(message) && message.action ? webMessageAddress(message.action) : null;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <Toolbar title={message.title ?? ''} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: w(3), minHeight: 0 }}>
        {address ? (
          <>
            <iframe
              title={message.title ?? 'message'}
              src={address}
              sandbox={sandboxFor(address)}
              allow="autoplay; fullscreen; encrypted-media"
              referrerPolicy="no-referrer"
              style={{ flex: 1, width: '100%', border: 'none', background: '#ffffff' }}
            />
            <button
              type="button"
              onClick={() => void browser().open(address)}
              style={{
                marginTop: 8,
                border: 'none',
                background: 'transparent',
                color: '#616161',
                cursor: 'pointer',
              }}
            >
              {pick('باز کردن در مرورگر', 'open in browser')}
            </button>
          </>
        ) : (
          <InboxCard
            message={message}
            inList={false}
            onTap={() => performInboxTap(cardTapAction(message), (path) => nav.push(path))}
          />
        )}
      </div>
    </div>
  );
}
