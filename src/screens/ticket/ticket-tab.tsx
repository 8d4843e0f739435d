/*
 * Lays out the support screen: toolbar, tab bar, the body of the chosen tab and the bottom
 * navigation. One tab controller is shared by the tab bar and useTabIndex, and the index read from
 * it decides which single body is mounted.
 */
import { useScreen } from '#/base/resourceful-state';
import { InboxList } from '#/screens/inbox/inbox-list';
import { h } from '#/themes/sizer/sizer-util';
import { BottomNav } from '#/widget/bottom-nav/bottom-nav';
import { BottomNavItem } from '#/widget/bottom-nav/bottom-nav-item';
import { CustomTabBar } from '#/widget/custom-tab-bar/custom-tab-bar';
import { useTabController, useTabIndex } from '#/widget/custom-tab-bar/tab-controller';
import { Toolbar } from '#/widget/frame/toolbar';
import { useViewText } from '#/widget/view-text';
import { CallTicket } from './calls/call-ticket';
import css from './support.module.css';
import { Ticket } from './ticket';

/** The support screen: tickets, calls and the inbox; a tab that leaves the screen starts afresh. */
export function TicketTab() {
  const { pick } = useViewText();
  // The count of 3 has to agree with the titles in tabs and with the index checks in the body.
  const controller = useTabController(3, 0);
  const index = useTabIndex(controller);
  useScreen({ name: 'TicketTab' });
  // Titles are matched to bodies by position alone, so reordering them means reordering the index
  // checks too.
  const tabs = [{ title: 'تیکت' }, { title: pick('تماس', 'Call') }, { title: pick('صندوق پیام', 'inbox') }];
  return (
    <div className={css.page}>
      <Toolbar title={pick('پشتیبانی', 'ticket')} />
      <div className={css.tabBar} style={{ height: h(6) }}>
        <CustomTabBar controller={controller} items={tabs} />
      </div>
      <div className={css.body}>
        {index === 0 && <Ticket />}
        {index === 1 && <CallTicket />}
        {index === 2 && <InboxList inTab />}
      </div>
      <BottomNav current={BottomNavItem.SUPPORT} />
    </div>
  );
}
