/*
 * Opens one inbox message by the id in its route. When the screen is ready, it asks its bloc for
 * the message and then for the unread count; the bloc's inboxMessage value redraws the screen from
 * a progress view to the message body. A tap on a card message is turned into an action that may
 * push a path on the navigator.
 */
import { useRef } from 'react';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useValue } from '#/base/use-bloc';
import { useNavigator, useRouteArgs } from '#/navigation/route-context';
import { ProfileBloc } from '#/screens/profile/profile-bloc';
import { w } from '#/themes/sizer/sizer-util';
import { Progress } from '#/widget/frame/progress';
import { Toolbar } from '#/widget/frame/toolbar';
import { cardTapAction } from './inbox-actions';
import { performInboxTap } from './inbox-list';
import { InboxMessageBody } from './inbox-message-body';

/** One inbox message, marked as seen when it opens. */
export function ShowInboxItem() {
  const arg = useRouteArgs<string>();
  const bloc = useBloc(() => new ProfileBloc());
  const nav = useNavigator();
  // A ref keeps its value across renders without causing one, so a repeated onReady cannot read
  // the message twice.
  const started = useRef(false);
  const message = useValue(bloc.inboxMessage);
  useScreen({
    name: 'ShowInboxItem',
    onReady: () => {
      if (started.current) return;
      started.current = true;
      // The route argument is text: "7" becomes 7, while a missing one becomes "" and parses to
      // NaN, for which nothing is requested.
      const id = Number.parseInt(String(arg ?? ''), 10);
      if (Number.isNaN(id)) return;
      // The message's one read also marks it seen on the server; then the unread count follows.
      void bloc.getInboxMessage(id).then(() => bloc.getUnreadInbox());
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
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <Toolbar title={message.title ?? ''} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: w(3), minHeight: 0 }}>
        <InboxMessageBody
          message={message}
          onCardTap={() => performInboxTap(cardTapAction(message), (path) => nav.push(path))}
        />
      </div>
    </div>
  );
}
