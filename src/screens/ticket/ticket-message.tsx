import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { useValue } from '#/base/use-bloc';
import type { TicketItem } from '#/data/entity/ticket';
import { w } from '#/themes/sizer/sizer-util';
import { LoadPending } from '#/widget/load-failed/load-failed';
import { useViewText } from '#/widget/view-text';
import css from './ticket-details.module.css';
import { TicketMessageItem } from './ticket-message-item';
import { useTicketBloc } from './ticket-provider';
import { jalaliDay } from './ticket-rules';

function DayDivider({ day }: { day: string }) {
  const { typography } = useViewText();
  return (
    <div className={css.dayRow}>
      <span className={css.line} />
      <span style={{ ...typography.caption, padding: '8px 16px' }} dir="ltr">
        {jalaliDay(day)}
      </span>
      <span className={css.line} />
    </div>
  );
}

type Row = { kind: 'day'; group: number; day: string } | { kind: 'message'; group: number; message: number };

/** Each day's date, then each of its messages, as rows of one list. */
function rowsOf(groups: readonly TicketItem[]): Row[] {
  const rows: Row[] = [];
  groups.forEach((g, group) => {
    rows.push({ kind: 'day', group, day: g.createdAt ?? '' });
    (g.messages ?? []).forEach((_, message) => {
      rows.push({ kind: 'message', group, message });
    });
  });
  return rows;
}

/** The conversation: each day's date and its bubbles, drawn only near the visible part. */
export function TicketMessage() {
  const bloc = useTicketBloc();
  const loading = useValue(bloc.progressNetwork);
  const load = useValue(bloc.detailLoad.state);
  useValue(bloc.conversationChanged);
  const scroller = useRef<HTMLDivElement>(null);
  const groups = loading === false ? (bloc.ticketDetail?.items ?? null) : null;
  const rows = useMemo(() => (groups ? rowsOf(groups) : []), [groups]);
  const count = rows.length;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => (rows[i]?.kind === 'day' ? 40 : 110),
    overscan: 8,
    // Rows mount in React's own batch, not inside the scroll event, so a frame is not held up.
    useFlushSync: false,
  });

  // After each load the newest message comes into view.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per finished load
  useLayoutEffect(() => {
    if (count === 0) return;
    virtualizer.scrollToIndex(count - 1, { align: 'end' });
    const el = scroller.current;
    // Measured heights settle over a frame or two; keep the end in view while they do.
    let frames = 0;
    const follow = () => {
      if (!el) return;
      el.scrollTop = el.scrollHeight;
      if (++frames < 6) handle = requestAnimationFrame(follow);
    };
    let handle = requestAnimationFrame(follow);
    return () => cancelAnimationFrame(handle);
  }, [rows, count]);

  if (!groups) {
    return (
      <div className={css.centre}>
        <LoadPending state={load} size={w(5)} onRetry={() => void bloc.retryDetailTicket()} />
      </div>
    );
  }
  return (
    <div ref={scroller} className={css.scroller} data-conversation="">
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                // placed by its offset, not a transform: hit tests while scrolling stay cheap
                top: item.start,
                left: 0,
                width: '100%',
              }}
            >
              {row.kind === 'day' ? (
                <DayDivider day={row.day} />
              ) : (
                <TicketMessageItem index={row.group} message={row.message} items={groups} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
