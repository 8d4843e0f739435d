import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { ListFood } from '#/data/entity/list-food';
import { FoodCard } from './food-card';
import type { ListFoodBloc } from './list-food-bloc';
import css from './list-food-page.module.css';

// A card with a one-line title; taller ones are measured once drawn.
const ESTIMATED_ROW = 74;
const UNLAID_HEIGHT = 10_000_000;

/**
 * The scroller's size as the list sees it. One that reports no height has no layout (not shown yet,
 * or a page without layout): then every card is drawn, as a list that cannot tell what is in view must.
 */
export function observeScrollerRect(
  instance: Virtualizer<HTMLDivElement, Element>,
  notify: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) =>
    notify(rect.height > 0 ? rect : { width: rect.width, height: UNLAID_HEIGHT }),
  );
}

/**
 * The search's foods, drawn only around what is in view: paging through hundreds of foods costs what
 * the visible cards cost. The list sits below the search band in the same scroller.
 */
export function FoodRows({
  foods,
  bloc,
  scroller,
}: {
  foods: ListFood[];
  bloc: ListFoodBloc;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const list = useRef<HTMLUListElement>(null);
  const [margin, setMargin] = useState(0);
  // The band above (search field, tags) moves the list down; its height changes with the tags.
  useLayoutEffect(() => {
    const top = list.current?.offsetTop ?? 0;
    if (top !== margin) setMargin(top);
  });
  const rows = useVirtualizer({
    count: foods.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_ROW,
    observeElementRect: observeScrollerRect,
    // A row without layout measures nothing; it keeps its estimate rather than piling onto the others.
    measureElement: (row, entry, instance) => measureElement(row, entry, instance) || ESTIMATED_ROW,
    scrollMargin: margin,
    // Enough beyond the view that Tab always finds the next card drawn.
    overscan: 8,
    getItemKey: (i) => foods[i].id ?? `${i}:${foods[i].title}`,
  });
  return (
    <ul ref={list} className={css.list} aria-label="خوراکی ها" style={{ height: rows.getTotalSize() }}>
      {rows.getVirtualItems().map((row) => (
        <FoodCard
          key={row.key}
          food={foods[row.index]}
          bloc={bloc}
          index={row.index}
          count={foods.length}
          top={row.start - margin}
          measure={rows.measureElement}
        />
      ))}
    </ul>
  );
}
