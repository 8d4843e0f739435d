/*
 * Draws a row of stage icons with lines between them and keeps the current stage in its own state.
 * The parent moves it through the ref handle: gotoStage asks nextStage whether the index is valid,
 * stores it and scrolls to it, and the new state redraws the row from stageDrawings.
 */
import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { nextStage, stageDrawings } from './timeline-rules';

export interface SingleState {
  stageTitle: string;
  failed: boolean;
}

export interface ProgressTimelineHandle {
  gotoStage(index: number): void;
}

export interface ProgressTimelineProps {
  states: SingleState[];
  height: number;
  width: number;
  doneIcon: ReactNode;
  activeIcon: ReactNode;
  failIcon?: ReactNode;
  pendingIcon: ReactNode;
  lineColor: string;
  doneLineColor: string;
  /** The room of a line; the line drawn is half of it. */
  lineSpan: number;
  ref?: Ref<ProgressTimelineHandle>;
}

const LINE_THICKNESS = 4;

/** Stage icons joined by short lines, scrolled to the current stage. */
export function ProgressTimeline(props: ProgressTimelineProps) {
  const [current, setCurrent] = useState(0);
  const list = useRef<HTMLOListElement>(null);
  const count = props.states.length;
  // The handle closes over current and count, so it is rebuilt when either changes; otherwise
  // nextStage would judge an index by old values.
  useImperativeHandle(
    props.ref,
    () => ({
      gotoStage(index: number) {
        const next = nextStage(current, index, count);
        // A refused index comes back as the current stage. With stage 1 current of 4, index 9
        // gives 1, which differs from 9, so nothing moves.
        if (next !== index) return;
        setCurrent(next);
        // Each stage renders exactly one li, so the stage index is also the child index. The
        // optional calls skip scrolling where the list or scrollIntoView is absent.
        list.current?.children[next]?.scrollIntoView?.({
          behavior: 'smooth',
          inline: 'center',
          block: 'nearest',
        });
      },
    }),
    [current, count],
  );
  return (
    <ol
      ref={list}
      data-current-stage={current}
      style={{
        height: props.height,
        width: props.width,
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        listStyle: 'none',
        margin: 0,
        padding: 0,
      }}
    >
      {stageDrawings(count, current).map((stage, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: stages are positional
        <li key={i} data-stage={stage.kind} style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
          {stage.kind === 'done'
            ? props.doneIcon
            : stage.kind === 'active'
              ? props.activeIcon
              : props.pendingIcon}
          {stage.line ? (
            <span
              data-line={stage.line}
              style={{
                width: props.lineSpan / 2,
                height: LINE_THICKNESS,
                background: stage.line === 'done' ? props.doneLineColor : props.lineColor,
              }}
            />
          ) : null}
        </li>
      ))}
    </ol>
  );
}
