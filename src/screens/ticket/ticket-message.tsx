import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef } from 'react';
import { useValue } from '../../base/use-bloc';
import { w } from '../../themes/sizer/sizer-util';
import { DateTimeUtils } from '../../utils/date-time-utils';
import { Progress } from '../../widget/frame/progress';
import { useViewText } from '../../widget/view-text';
import css from './ticket-details.module.css';
import { TicketMessageItem } from './ticket-message-item';
import { useTicketBloc } from './ticket-provider';

function DayDivider({ day }: { day: string }) {
  const { typography } = useViewText();
  return (
    <div className={css.dayRow}>
      <span className={css.line} />
      <span style={{ ...typography.caption, padding: '8px 16px' }} dir="ltr">
        {day ? DateTimeUtils.gregorianToJalali(day) : ''}
      </span>
      <span className={css.line} />
    </div>
  );
}

/** The conversation: one row per day (its date and its bubbles), drawn only near the visible part. */
export function TicketMessage() {
  const bloc = useTicketBloc();
  const loading = useValue(bloc.progressNetwork);
  useValue(bloc.conversationChanged);
  const scroller = useRef<HTMLDivElement>(null);
  const groups = loading === false ? (bloc.ticketDetail?.items ?? null) : null;
  const count = groups?.length ?? 0;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => 40 + (groups?.[i]?.messages?.length ?? 1) * 90,
    overscan: 2,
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
  }, [groups, count]);

  if (!groups) {
    return (
      <div className={css.centre}>
        <Progress size={w(5)} />
      </div>
    );
  }
  return (
    <div ref={scroller} className={css.scroller} data-conversation="">
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start}px)`,
            }}
          >
            <DayDivider day={groups[row.index]?.createdAt ?? ''} />
            <TicketMessageItem index={row.index} />
          </div>
        ))}
      </div>
    </div>
  );
}
