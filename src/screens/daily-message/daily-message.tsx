/*
 * Draws one server message, chosen by the number in the route's arguments. The screen asks the
 * bloc for it when it is ready, and both retry hooks ask again through reload, which takes a new
 * repository first. The bloc's message value decides what is drawn: a spinner while it is unset,
 * then the title and one template per data item. A failed request leaves the value unset, so the
 * spinner stays until a retry succeeds.
 */
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useValue } from '#/base/use-bloc';
import { useNavigator, useRouteArgs } from '#/navigation/route-context';
import { AppColors } from '#/themes/app-colors';
import { h } from '#/themes/sizer/sizer-util';
import { Progress } from '#/widget/frame/progress';
import { Toolbar } from '#/widget/frame/toolbar';
import { MessageTemplate } from '#/widget/message-template/message-template';
import { useViewText } from '#/widget/view-text';
import { DailyMessageBloc } from './daily-message-bloc';

/** The message of the day's article, by its number in the route. */
export function DailyMessage() {
  const id = useRouteArgs<number>();
  const bloc = useBloc(() => new DailyMessageBloc());
  const nav = useNavigator();
  const { typography, pick } = useViewText();
  useScreen({
    name: 'DailyMessage',
    onReady: () => {
      // Tested against undefined rather than for truth, so the number 0 would still be asked for.
      if (id !== undefined) void bloc.getDailyMessage(id);
    },
    // Without these the spinner would turn for good once the connection came back.
    onRetryAfterNoInternet: () => {
      if (id !== undefined) void bloc.reload(id);
    },
    onRetryLoadingPage: () => {
      if (id !== undefined) void bloc.reload(id);
    },
  });
  const message = useValue(bloc.message);
  // A message without data gives an empty list, and the page then shows its title alone.
  const items = message?.data ?? [];
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <Toolbar
        title={pick('پیام روزانه', 'Daily Message')}
        onBack={nav.canPop ? () => nav.pop() : undefined}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {!message ? (
          <div style={{ height: h(90), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Progress />
          </div>
        ) : (
          <div style={{ padding: 16, textAlign: 'start' }}>
            <p style={{ ...typography.bodyText1, margin: 0 }}>{message.title ?? ''}</p>
            <div style={{ height: h(2) }} />
            {items.map((item, index) => (
              <MessageTemplate key={item.id ?? index} items={items} index={index} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
