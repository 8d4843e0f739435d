/*
 * Lets the user search the foods of one meal, narrow them by tags, choose one and hand it back to
 * whoever opened the page. The bloc holds the search state and does the loading; the page passes
 * typing, tag taps and scrolling to it and redraws from the values it publishes. The meal arrives
 * as the route's argument and starts the first load. Confirming closes this route entry with the
 * chosen food and then announces the same food to the day menu.
 */
import { useEffect, useRef, useState } from 'react';
import { NoResultFoundError } from '#/base/no-result-found-error';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useValue } from '#/base/use-bloc';
import type { Meals } from '#/data/entity/list-food';
import { useNavigator, useRoute } from '#/navigation/route-context';
import { AppColors } from '#/themes/app-colors';
import { AppSizes } from '#/themes/app-shapes';
import { h } from '#/themes/sizer/sizer-util';
import { CenteredCircularProgressIndicator, Progress } from '#/widget/frame/progress';
import { SearchNoResult } from '#/widget/frame/search-no-result';
import { Toolbar } from '#/widget/frame/toolbar';
import { useViewText } from '#/widget/view-text';
import { FoodRows } from './food-rows';
import { ListFoodBloc } from './list-food-bloc';
import css from './list-food-page.module.css';
import { refreshDailyMenu } from './refresh-daily-menu';

/**
 * Mixes the colour with transparency, so it also works for colours that are not hex strings; an
 * alpha of 0.3 becomes 30%.
 */
const faded = (color: string, alpha: number) =>
  `color-mix(in srgb, ${color} ${Math.round(alpha * 100)}%, transparent)`;

/** Picks one food for one meal: a paged search narrowed by text and tags. */
export function ListFoodPage() {
  const entry = useRoute();
  const nav = useNavigator();
  const meal = entry.args as Meals | undefined;
  const bloc = useBloc(() => new ListFoodBloc());
  const { typography } = useViewText();
  // The field is drawn from this state because the bloc keeps its search text in a plain field,
  // which redraws nothing when it changes.
  const [text, setText] = useState('');
  const scroller = useRef<HTMLDivElement>(null);

  useScreen({
    name: 'ListFoodPage',
    onRetryLoadingPage: () => void bloc.onRetryLoadingPage(),
  });

  useEffect(() => {
    // Setting the meal restarts the search from page 0 and empties the list. The check keeps a
    // repeated effect, for example after a new meal object, from throwing away pages already
    // loaded.
    if (meal && !bloc.mealId.hasValue) void bloc.onMealChanged(meal.id);
  }, [bloc, meal]);

  // Null both before the first answer and after each restart, so a new text or tag brings back the
  // large spinner. The small spinner for loadingMore sits under the list and is drawn only once
  // there are foods.
  const foods = useValue(bloc.foods);
  const tags = useValue(bloc.tags);
  const selectedTags = useValue(bloc.selectedTags);
  const loadingMore = useValue(bloc.loadingMore);
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    // Pixels still hidden below the view: a height of 3000 scrolled by 2100 in a 700 high box
    // leaves 200. Scroll events keep coming inside the margin, but the bloc ignores them while a
    // page is loading or when no more foods are due.
    const below = el.scrollHeight - el.scrollTop - el.clientHeight;
    if (below < AppSizes.verticalPaginationExtent) void bloc.onScrollReachingEnd();
  };

  // A ref changes at once, without waiting for a render, so a quick second tap cannot close the
  // entry and announce the food twice.
  const confirmed = useRef(false);
  const confirm = () => {
    const food = bloc.selectedFood.value;
    if (!food || confirmed.current) return;
    confirmed.current = true;
    // Closes this very entry by its id, with the food as its result. The announcement that follows
    // is delivered from a timer, after this handler has finished.
    nav.close(entry.id, food);
    refreshDailyMenu.fire(food);
  };

  const primary = AppColors.primary;
  return (
    <div className={css.page}>
      <Toolbar title={`انتخاب خوراکی در وعده ${meal?.title ?? ''}`} />
      <div ref={scroller} className={css.scroll} onScroll={onScroll} data-food-scroll="">
        <div className={css.band}>
          <label className={css.search}>
            <input
              type="search"
              value={text}
              placeholder="دنبال چه خوراکی ای میگردی؟"
              aria-label="دنبال چه خوراکی ای میگردی؟"
              style={typography.caption}
              onChange={(e) => {
                setText(e.target.value);
                // Each change sends a request of its own; the bloc drops an answer that a later
                // request has overtaken.
                void bloc.onSearchInputChanged(e.target.value);
              }}
              onClick={(e) => {
                const input = e.currentTarget;
                const end = input.value.length;
                // Moves a caret that stands just before the last character to the end: with three
                // characters, 2 becomes 3. Other positions are kept, and an empty field never
                // matches, as its end - 1 is -1.
                if (input.selectionStart === end - 1) input.setSelectionRange(end, end);
              }}
            />
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <path
                fill="#757575"
                d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z"
              />
            </svg>
          </label>
          {tags && tags.length > 0 ? (
            <fieldset className={css.tags} aria-label="برچسب ها">
              {tags.map((tag) => {
                // No tags are held until the first tap, which counts as none chosen. Tapping a
                // chosen tag removes it again.
                const on = (selectedTags ?? []).includes(tag.id);
                return (
                  <button
                    key={tag.id}
                    type="button"
                    className={css.tag}
                    aria-pressed={on}
                    onClick={() => void bloc.onTagChanged(tag.id)}
                    style={{
                      ...typography.caption,
                      height: h(4),
                      background: on ? faded(primary, 0.3) : '#ffffff',
                      color: on ? primary : '#757575',
                    }}
                  >
                    {tag.title}
                  </button>
                );
              })}
            </fieldset>
          ) : null}
        </div>
        <div style={{ background: '#ffffff' }}>
          {foods instanceof NoResultFoundError ? (
            <SearchNoResult message="خوراکی مورد نظر شما در لیست یافت نشد" />
          ) : !foods ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: h(5) }}>
              <Progress />
            </div>
          ) : (
            <>
              <FoodRows foods={foods} bloc={bloc} scroller={scroller} />
              <CenteredCircularProgressIndicator show={loadingMore} />
            </>
          )}
        </div>
      </div>
      <AddToList bloc={bloc} onConfirm={confirm} />
    </div>
  );
}

/** The floating button, shown only while a food is chosen. */
function AddToList({ bloc, onConfirm }: { bloc: ListFoodBloc; onConfirm: () => void }) {
  const { typography } = useViewText();
  // The page itself reads the chosen food only on confirm, so this subscription is what makes the
  // button come and go. A new text or tag does not clear the choice, so the button stays through a
  // new search.
  const selected = useValue(bloc.selectedFood);
  if (!selected) return null;
  return (
    <button
      type="button"
      className={css.fab}
      onClick={onConfirm}
      style={{ ...typography.caption, background: AppColors.primary, color: '#ffffff', fontWeight: 700 }}
    >
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path fill="#ffffff" d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" />
      </svg>
      افزودن به لیست
    </button>
  );
}
