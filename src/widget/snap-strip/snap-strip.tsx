/*
 * Turns a scrollable box into a slider whose value is whichever cell lies under its centre. Mouse
 * drags, taps, arrow keys and snapping all write the scroll position, and the scroll handler alone
 * derives the value from it and reports changes. After scrolling goes quiet, a timer starts the
 * snap, unless the strip is held or already animating. Refs mirror the geometry, the selection and
 * the callback so that timers and animation frames see current values.
 */
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import css from './snap-strip.module.css';
import {
  cellCount,
  indexToValue,
  itemExtent,
  offsetOfValue,
  offsetToMiddleValue,
  type StripGeometry,
  visibleRange,
} from './strip-geometry';

export interface SnapStripProps {
  axis: 'x' | 'y';
  min: number;
  max: number;
  /** The value shown first; a later different value moves the strip to it without a report. */
  value: number;
  /**
   * Works together with blanks: an odd count with (cellsPerView - 1) / 2 blanks puts min under the
   * centre at offset 0. With 5 and 2, the middle index is floor(2.5) = 2, the first cell after the
   * blanks.
   */
  cellsPerView: number;
  blanks: number;
  renderCell: (value: number, selected: boolean) => ReactNode;
  /** Each new value under the centre, once per value. */
  onChanged: (value: number) => void;
  /** Snap duration after a release, in ms. */
  settleMs?: number;
  /** Move duration after a tap on a cell, in ms. */
  tapMs?: number;
  className?: string;
  label?: string;
  /** What a screen reader says for a value: the cell's text where it shows other than the number. */
  valueText?: (value: number) => string;
}

/** Flutter's decelerate curve. */
const decelerate = (t: number) => 1 - (1 - t) * (1 - t);
// Quiet time after the last scroll event before a free strip counts as stopped.
const stopDelayMs = 90;
// A pointer that moved less than this is a tap.
const tapSlopPx = 6;

/**
 * A strip of cells that scrolls along one axis (touch, mouse drag and wheel) and always comes to rest
 * with one cell under its centre.
 */
export function SnapStrip(props: SnapStripProps) {
  const { axis, min, max, value, cellsPerView, blanks, renderCell, settleMs = 200, tapMs = 50 } = props;
  const ref = useRef<HTMLDivElement>(null);
  const [extent, setExtent] = useState(0);
  const [offset, setOffset] = useState(0);
  const [selected, setSelected] = useState(value);
  // Same value as the state, but readable at once: several scroll events may arrive before the
  // next render, and each value must be reported once.
  const selectedRef = useRef(value);
  // Stays false until the first placement, so that scroll events before it can't report a value
  // nobody chose.
  const positioned = useRef(false);
  const held = useRef(false);
  const animation = useRef<number | null>(null);
  const stopTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drag = useRef<{ id: number; start: number; from: number; moving: boolean } | null>(null);
  const suppressClick = useRef(false);
  const onChangedRef = useRef(props.onChanged);
  // Refreshed on each render, so a new callback from the owner takes effect without rebuilding the
  // handlers.
  onChangedRef.current = props.onChanged;

  const g: StripGeometry = { min, max, extent, cellsPerView, blanks };
  const geometry = useRef(g);
  geometry.current = g;

  const readPos = useCallback(() => {
    const el = ref.current;
    if (!el) return 0;
    return axis === 'x' ? el.scrollLeft : el.scrollTop;
  }, [axis]);

  const writePos = useCallback(
    (pos: number) => {
      const el = ref.current;
      if (!el) return;
      if (axis === 'x') el.scrollLeft = pos;
      else el.scrollTop = pos;
    },
    [axis],
  );

  const cancelAnimation = useCallback(() => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  }, []);

  const animateTo = useCallback(
    (target: number, durationMs: number) => {
      cancelAnimation();
      const from = readPos();
      // Also ends the snap cycle: the last frame's scroll event schedules another settle, which
      // finds the strip at rest and stops here.
      if (Math.abs(target - from) < 0.5) return;
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        // Halfway through the time, three quarters of the way is done: from 450 to 480 the strip
        // is at 472.5.
        writePos(from + (target - from) * decelerate(t));
        // Null marks the animation as finished; settling is blocked while a frame id is stored.
        animation.current = t < 1 ? requestAnimationFrame(step) : null;
      };
      animation.current = requestAnimationFrame(step);
    },
    [cancelAnimation, readPos, writePos],
  );

  const settle = useCallback(() => {
    // A timer set before a press or a tap may fire during it. Without this check it would pull the
    // strip away from the pointer or replace the running move.
    if (held.current || animation.current !== null || geometry.current.extent <= 0) return;
    const v = offsetToMiddleValue(geometry.current, readPos());
    animateTo(offsetOfValue(geometry.current, v), settleMs);
  }, [animateTo, readPos, settleMs]);

  const scheduleSettle = useCallback(() => {
    // Each call restarts the wait, so the snap begins after the last scroll event and not between
    // two of them.
    if (stopTimer.current) clearTimeout(stopTimer.current);
    stopTimer.current = setTimeout(settle, stopDelayMs);
  }, [settle]);

  // Measure the strip; the first measure puts the value under the centre.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const size = axis === 'x' ? el.clientWidth : el.clientHeight;
      setExtent((old) => (old === size ? old : size));
    };
    measure();
    // Without ResizeObserver the strip keeps its first measure.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [axis]);

  useLayoutEffect(() => {
    if (extent <= 0) return;
    // Runs after the render that gave the track its full length; before that the browser would cut
    // the position short. After a resize it puts the same value back under the centre, since the
    // cell size has changed.
    const target = offsetOfValue(geometry.current, selectedRef.current);
    writePos(target);
    setOffset(target);
    positioned.current = true;
  }, [extent, writePos]);

  // The owner gave another value (a day brought within a shorter month): follow it quietly.
  useLayoutEffect(() => {
    // An owner that stores the reported value passes it straight back. Returning here keeps that
    // echo from jerking a moving strip to the cell's rest position.
    if (value === selectedRef.current) return;
    // Set before the position is written, so the scroll event that follows finds no difference and
    // reports nothing.
    selectedRef.current = value;
    setSelected(value);
    if (positioned.current) {
      cancelAnimation();
      writePos(offsetOfValue(geometry.current, value));
    }
  }, [value, cancelAnimation, writePos]);

  useEffect(
    () => () => {
      cancelAnimation();
      if (stopTimer.current) clearTimeout(stopTimer.current);
    },
    [cancelAnimation],
  );

  const onScroll = () => {
    // The cell size is 0 without an extent, and dividing by it would give no usable value.
    if (!positioned.current || geometry.current.extent <= 0) return;
    const pos = readPos();
    setOffset(pos);
    const v = offsetToMiddleValue(geometry.current, pos);
    if (v !== selectedRef.current) {
      selectedRef.current = v;
      setSelected(v);
      onChangedRef.current(v);
    }
    // The frames of an animation also fire scroll events; they need no snap, as their target is
    // already a cell's rest position.
    if (!held.current && animation.current === null) scheduleSettle();
  };

  const hold = () => {
    held.current = true;
    cancelAnimation();
    if (stopTimer.current) clearTimeout(stopTimer.current);
  };
  const release = () => {
    held.current = false;
    scheduleSettle();
  };

  const onPointerDown = (e: React.PointerEvent) => {
    // A drag may end without a click, so a leftover mark is cleared before the next press.
    suppressClick.current = false;
    // Touch scrolls natively and is held through the touch handlers; the code below adds dragging
    // for the main mouse button.
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    drag.current = {
      id: e.pointerId,
      start: axis === 'x' ? e.clientX : e.clientY,
      from: readPos(),
      moving: false,
    };
    hold();
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const moved = (axis === 'x' ? e.clientX : e.clientY) - d.start;
    if (!d.moving && Math.abs(moved) > tapSlopPx) {
      d.moving = true;
      // Capture waits until the press is a real drag, so the click of a plain press still reaches
      // its cell.
      ref.current?.setPointerCapture?.(e.pointerId);
    }
    // Pulling the content 100 px to the left gives moved = -100 and raises the offset by 100.
    if (d.moving) writePos(d.from - moved);
  };
  const onPointerUp = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    // The browser sends the click after pointer up; after a drag, tapCell uses this mark to
    // swallow it.
    suppressClick.current = d.moving;
    release();
  };

  const tapCell = (v: number) => {
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    animateTo(offsetOfValue(geometry.current, v), tapMs);
  };

  const e = extent > 0 ? itemExtent(g) : 0;
  // The range [0, -1] makes the loop below draw nothing until the strip is measured.
  const [first, last] = extent > 0 ? visibleRange(g, offset) : [0, -1];
  const cells: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    const v = indexToValue(g, i);
    const place =
      axis === 'x'
        ? { left: i * e, width: e, top: 0, bottom: 0 }
        : { top: i * e, height: e, left: 0, right: 0 };
    cells.push(
      v === null ? (
        <div key={i} className={css.cell} style={place} aria-hidden />
      ) : (
        // biome-ignore lint/a11y/useKeyWithClickEvents: the strip itself takes the arrow keys
        // biome-ignore lint/a11y/noStaticElementInteractions: a cell is a tap target inside the slider
        <div
          key={i}
          className={css.cell}
          style={place}
          data-value={v}
          data-selected={v === selected || undefined}
          onClick={() => tapCell(v)}
        >
          {renderCell(v, v === selected)}
        </div>
      ),
    );
  }
  // For values 0 to 20 with two blanks at each end and 80 px cells this is 25 * 80 = 2000. In a
  // 400 px view the scroll then ends at 1600, exactly where 20 is centred.
  const length = extent > 0 ? cellCount(g) * e : 0;

  const onKeyDown = (ev: React.KeyboardEvent) => {
    const forward = axis === 'x' ? 'ArrowRight' : 'ArrowDown';
    const back = axis === 'x' ? 'ArrowLeft' : 'ArrowUp';
    if (ev.key !== forward && ev.key !== back) return;
    // Keeps the browser from scrolling the box by its own arrow key step as well.
    ev.preventDefault();
    // At min or max the target equals the present value, so a further press moves nothing past the
    // end.
    const v = Math.min(max, Math.max(min, selectedRef.current + (ev.key === forward ? 1 : -1)));
    animateTo(offsetOfValue(geometry.current, v), settleMs);
  };

  return (
    <div
      ref={ref}
      dir="ltr"
      className={`${css.strip} ${axis === 'x' ? css.x : css.y} ${props.className ?? ''}`}
      role="slider"
      tabIndex={0}
      aria-label={props.label}
      aria-orientation={axis === 'x' ? 'horizontal' : 'vertical'}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={selected}
      aria-valuetext={props.valueText?.(selected)}
      data-value={selected}
      onScroll={onScroll}
      onTouchStart={hold}
      onTouchEnd={release}
      onTouchCancel={release}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onKeyDown={onKeyDown}
    >
      <div
        className={css.track}
        style={axis === 'x' ? { width: length, height: '100%' } : { height: length }}
      >
        {cells}
      </div>
    </div>
  );
}
