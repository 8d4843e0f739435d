/*
 * Shows the user's tickets under a row of status chips. Ticket creates the bloc and shares it
 * through TicketProvider; FilterRow writes the chosen index to it, and TicketList draws its
 * filtered tickets. Tickets are loaded when the screen is ready and again each time the page is
 * uncovered, and while a load is reported the progress view takes the place of both the chips and
 * the list.
 */
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useValue } from '#/base/use-bloc';
import { NavigatorContext, RouteContext, useNavigator } from '#/navigation/route-context';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { Progress } from '#/widget/frame/progress';
import { useViewText } from '#/widget/view-text';
import css from './support.module.css';
import { TicketBloc } from './ticket-bloc';
import { TicketItemWidget } from './ticket-item-widget';
import { TicketProvider, useTicketBloc } from './ticket-provider';
import { STATUS_TABLE } from './ticket-rules';

/** Calls back each time the page this view stands in becomes the top page again. */
function useUncovered(onUncovered: () => void): void {
  const entry = useContext(RouteContext);
  const nav = useContext(NavigatorContext);
  // The ref keeps the newest callback, so callers may pass a fresh function on each render without
  // the listener being removed and added again.
  const latest = useRef(onUncovered);
  latest.current = onUncovered;
  useEffect(() => {
    if (!entry) return;
    // The starting state is recorded without a call, so the first appearance of the page does not
    // count as being uncovered.
    let top = nav.isTop(entry.id);
    // The value returned by addListener serves as the effect's cleanup, ending the subscription on
    // unmount or when the route changes.
    return nav.addListener(() => {
      const now = nav.isTop(entry.id);
      // Only the change from covered to top calls back. Opening a form sets top to false and
      // closing it then fires once; navigation that leaves this page on top does nothing.
      if (now && !top) latest.current();
      top = now;
    });
  }, [entry, nav]);
}

function FilterRow() {
  const bloc = useTicketBloc();
  const { typography, rtl } = useViewText();
  const selected = useValue(bloc.indexSelectedStatus);
  const row = useRef<HTMLDivElement>(null);
  // The chosen chip slides to the row's middle ("همه" at first, at the row's far end): a filter
  // in force is always in view, never scrolled away from the list it narrows.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the chip is found in the row drawn for this choice
  useLayoutEffect(() => {
    // While no index is known the row is not drawn, so both the row and the chip can be missing.
    const el = row.current;
    const chip = el?.querySelector<HTMLElement>('[aria-selected="true"]');
    if (!el || !chip) return;
    const box = el.getBoundingClientRect();
    const at = chip.getBoundingClientRect();
    // The distance between the chip's present left edge and the one that would centre it. With a
    // row at 0 of width 300 and a chip at 400 of width 100, it is 400 - 0 - 100 = 300, which
    // leaves the chip at 100 to 200. Being relative, it works in either text direction.
    el.scrollBy({ left: at.left - box.left - (box.width - at.width) / 2, behavior: 'smooth' });
  }, [selected]);
  // An empty strip of the same height keeps the list below from jumping once the chips appear.
  if (selected === undefined) return <div style={{ height: h(5) }} />;
  return (
    <div ref={row} className={css.chips} style={{ height: h(5) }} dir={rtl ? 'ltr' : 'rtl'} role="tablist">
      {STATUS_TABLE.map((rowItem, index) => {
        // The place in STATUS_TABLE is also the value handed to setIndexSelectedStatus, so the
        // chips must be drawn in the table's order.
        const on = index === selected;
        return (
          <button
            key={rowItem.status}
            type="button"
            role="tab"
            aria-selected={on}
            className={css.chip}
            style={{
              minWidth: w(25),
              border: `1px solid ${on ? AppColors.primary : AppColors.labelColor}`,
              ...typography.caption,
              color: on ? AppColors.primary : typography.caption.color,
            }}
            onClick={() => bloc.setIndexSelectedStatus(index)}
          >
            {rowItem.label}
          </button>
        );
      })}
    </div>
  );
}

function TicketList() {
  const bloc = useTicketBloc();
  const { typography, pick } = useViewText();
  // Counts as loading until the bloc reports a value, so the "no ticket" text does not flash
  // before the first load.
  const loading = useValue(bloc.progressNetwork, true);
  const tickets = useValue(bloc.filteredTickets);
  if (loading) {
    return (
      <div className={css.centre}>
        <Progress size={h(5)} />
      </div>
    );
  }
  // Tests the full list and not the filtered one: a filter without matches still shows the chips,
  // so the user can choose another.
  if (!tickets || bloc.allTickets.length === 0) {
    return (
      <p className={css.centre} style={{ ...typography.bodyText1, color: AppColors.labelColor }}>
        {pick('پیام وجود ندارد', 'No Ticket Available')}
      </p>
    );
  }
  return (
    <>
      <FilterRow />
      <div style={{ height: h(1) }} />
      {tickets.map((t) => (
        <TicketItemWidget key={t.id} ticketItem={t} />
      ))}
    </>
  );
}

/** The tickets tab: the new-question button, the status filter and the user's tickets. */
export function Ticket() {
  const bloc = useBloc(() => new TicketBloc());
  const nav = useNavigator();
  const { typography } = useViewText();
  useScreen({
    name: 'Ticket',
    // The first load has to start here, because useUncovered ignores a page that is already on top
    // when it mounts.
    onReady: () => void bloc.getTickets(),
    onRetryLoadingPage: () => void bloc.onRetryLoadingPage(),
  });
  // Coming back from the form or a conversation shows the new state of the list.
  useUncovered(() => void bloc.getTickets());
  // FilterRow and TicketList must stay inside this provider, since useTicketBloc throws without
  // one.
  return (
    <TicketProvider bloc={bloc}>
      <div className={css.sheet}>
        <div style={{ height: h(3) }} />
        <button
          type="button"
          className={css.newQuestion}
          style={{ background: AppColors.primary, ...typography.bodyText1, color: '#ffffff' }}
          onClick={() => nav.push('/support/ticket/new')}
        >
          <span className={css.plus}>
            <AssetImage
              path="assets/images/foodlist/plus.svg"
              width={w(4)}
              height={w(4)}
              color={AppColors.primary}
            />
          </span>
          سوال جدید
        </button>
        <div style={{ height: h(3) }} />
        <TicketList />
      </div>
    </TicketProvider>
  );
}
