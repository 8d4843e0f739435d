/*
 * Draws one food of the search list and keeps its look in step with the bloc's selected food. A
 * tap goes to the bloc, whose selectedFood change reaches a hub shared by the cards of that bloc;
 * the hub wakes the cards concerned, and each compares a short text describing its own selection
 * to decide whether to draw again. Position and measuring come from the list that owns the card.
 */
import { memo, useCallback, useSyncExternalStore } from 'react';
import type { ListFood } from '#/data/entity/list-food';
import { AppColors } from '#/themes/app-colors';
import { useViewText } from '#/widget/view-text';
import type { ListFoodBloc } from './list-food-bloc';
import css from './list-food-page.module.css';

const PlusIcon = ({ color }: { color: string }) => (
  <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
    <path fill={color} d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" />
  </svg>
);

/** The title's parts between its "+" signs, trimmed; empty parts are dropped. */
export function titleParts(title: string | null | undefined): string[] {
  // "a + b +" gives ["a", "b"]: the empty part after the last sign is dropped. A null title gives
  // an empty list.
  return (title ?? '')
    .split('+')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

export interface FoodCardProps {
  food: ListFood;
  bloc: ListFoodBloc;
  /** Its place in the whole list, drawn or not. */
  index: number;
  /**
   * The length of the whole list, announced through aria-setsize because the document may hold
   * just some of the rows.
   */
  count: number;
  /** Its offset in the list, and the list's measurer of drawn rows. */
  top: number;
  measure: (row: HTMLLIElement | null) => void;
}

/**
 * Tells each card of the selection changes that concern it: the card chosen before and the one chosen
 * now, so a choice among hundreds of cards wakes two of them.
 */
class SelectionHub {
  /**
   * Callbacks by food id. Null is a key of its own, for foods without an id.
   */
  private readonly listeners = new Map<number | null, Set<() => void>>();
  /**
   * Undefined means no food is chosen, while null is the id of a chosen food that has none; the
   * two must stay apart.
   */
  private shown: number | null | undefined;

  constructor(private readonly bloc: ListFoodBloc) {
    bloc.selectedFood.subscribe((food) => {
      // Going from food 5 to food 9 wakes 5 and then 9. When just the free item of 5 changes, both
      // ids are 5 and it is woken once. The new id is stored before anyone is notified.
      const before = this.shown;
      this.shown = food?.id;
      this.wake(before);
      if (this.shown !== before) this.wake(this.shown);
    });
  }

  private wake(id: number | null | undefined): void {
    if (id === undefined) return;
    // A chosen food whose card is not drawn has no listeners, so there may be nobody to wake.
    for (const notify of this.listeners.get(id) ?? []) notify();
  }

  /**
   * Several callbacks may listen for one id. The returned function removes this callback alone,
   * which is what useSyncExternalStore calls on unsubscribing.
   */
  listen(id: number | null, notify: () => void): () => void {
    let set = this.listeners.get(id);
    if (!set) {
      set = new Set();
      this.listeners.set(id, set);
    }
    set.add(notify);
    return () => set.delete(notify);
  }

  /** "" when the food is not the chosen one, else the id of its chosen free item. */
  part(food: ListFood): string {
    // The result is "chosen:2" with free item 2 and "chosen:" with none, so a chosen food never
    // looks like the "" of an unchosen one. Foods are matched by id, so the selected one may be a
    // different object. A string compares by value, which keeps the snapshot stable between reads.
    const chosen = this.bloc.selectedFood.value;
    return chosen && chosen.id === food.id ? `chosen:${chosen.selectedFreeFood?.id ?? ''}` : '';
  }
}

/**
 * One hub for each bloc, made on first use. The weak key lets a hub go together with its bloc.
 */
const hubs = new WeakMap<ListFoodBloc, SelectionHub>();
const hubOf = (bloc: ListFoodBloc) => {
  let hub = hubs.get(bloc);
  if (!hub) {
    hub = new SelectionHub(bloc);
    hubs.set(bloc, hub);
  }
  return hub;
};

function useSelection(bloc: ListFoodBloc, food: ListFood): string {
  const hub = hubOf(bloc);
  // The function must stay the same between renders, or useSyncExternalStore would unsubscribe and
  // subscribe again each time.
  const subscribe = useCallback((notify: () => void) => hub.listen(food.id, notify), [hub, food.id]);
  const read = () => hub.part(food);
  return useSyncExternalStore(subscribe, read, read);
}

/** One food of the search; drawn again only when its own selection changes. */
export const FoodCard = memo(function FoodCard({ food, bloc, index, count, top, measure }: FoodCardProps) {
  const { typography } = useViewText();
  const selection = useSelection(bloc, food);
  const selected = selection !== '';
  // Read from the bloc directly, as the selection text has already caused this render when the
  // free item changed.
  const freeId = selected ? (bloc.selectedFood.value?.selectedFreeFood?.id ?? null) : null;
  // A tap on the card already chosen takes the same path; the bloc decides that it clears the
  // choice.
  const onTap = () => bloc.onFoodChanged(food);
  const onFree = (item: NonNullable<ListFood['freeFoodItems']>[number]) => bloc.onFreeFoodSelected(item);
  const primary = AppColors.primary;
  const parts = titleParts(food.title);
  const free = food.freeFoodItems ?? [];
  return (
    <li
      ref={measure}
      data-index={index}
      aria-posinset={index + 1}
      aria-setsize={count}
      className={css.row}
      style={{ transform: `translateY(${top}px)` }}
    >
      <button
        type="button"
        className={css.card}
        aria-pressed={selected}
        aria-label={food.title ?? ''}
        onClick={onTap}
        style={{
          ...typography.caption,
          background: selected ? '#ffffff' : '#eeeeee',
          borderColor: selected ? primary : 'transparent',
        }}
      >
        <span className={css.parts}>
          {parts.map((part, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a title may name one part twice; the order never changes
            <span key={`${i}-${part}`} style={{ display: 'contents' }}>
              {i > 0 ? <PlusIcon color="#757575" /> : null}
              <span className={css.chip} style={{ background: selected ? '#eeeeee' : '#ffffff' }}>
                {part}
              </span>
            </span>
          ))}
        </span>
        <span
          className={css.mark}
          aria-hidden="true"
          style={selected ? { background: primary, borderColor: primary } : undefined}
        >
          {selected ? (
            <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
              <path fill="#ffffff" d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
            </svg>
          ) : null}
        </span>
      </button>
      {selected && free.length > 0 ? (
        <div style={{ padding: '0 12px 8px' }}>
          <p className={css.freeHint} style={typography.caption}>
            یکی از آیتم های آزاد زیر رو انتخاب کن
          </p>
          <fieldset className={css.freeItems} aria-label="آیتم های آزاد">
            {free.map((item) => {
              const chosen = item.id === freeId;
              return (
                <button
                  key={item.id}
                  type="button"
                  aria-pressed={chosen}
                  className={`${css.freeItem} ${chosen ? css.freeItemChosen : ''}`}
                  onClick={() => onFree(item)}
                  style={{
                    ...typography.caption,
                    borderColor: chosen ? primary : 'transparent',
                    color: chosen ? primary : undefined,
                  }}
                >
                  {item.title}
                </button>
              );
            })}
          </fieldset>
        </div>
      ) : null}
    </li>
  );
});
