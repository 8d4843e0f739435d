/*
 * Runs the food search page inside the real navigator and route table, with the repository stood
 * in for the whole file. The tests each begin with open(), which puts the page on top of the day
 * page and waits for its first foods. From there they act as a user would, typing, moving the
 * caret and tapping, and read the outcome from the DOM. The lookups query the document anew on
 * each call, so they also notice when the page has gone.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NavigatorView } from '#/app/navigator-view';
import { routes } from '#/app/routes';
import { Repository } from '#/base/repository';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { type ListFood, Meals } from '#/data/entity/list-food';
import { navigator } from '#/navigation/navigator';
import { settleNavigatorView } from '#/widget/navigator-view-test-kit';
import { refreshDailyMenu } from './refresh-daily-menu';

standInRepositoryPerFile({ errors: { dropRepository: () => Repository.drop() } });
beforeAll(async () => {
  // Loading both page modules here counts against this hook's 30 seconds, not against the much
  // shorter waits inside the tests.
  navigator.setRoutes(routes);
  await import('./list-food-page');
  await import('#/screens/daily-menu/daily-menu-page');
  await settleNavigatorView();
}, 30_000);
afterAll(() => navigator.setRoutes([]));

const breakfast = Meals.create({ id: 9010, title: 'صبحانه', mealTypeId: 1, isForFasting: 'False', order: 1 });
/**
 * The cast hides a null: once the search is closed there is no such section, which the last test
 * relies on.
 */
const page = () => document.querySelector('section[data-path="/list/food"]') as HTMLElement;
// Plain selectors: role queries over dozens of cards are slow in the test DOM.
const cards = () => [...(page()?.querySelector('ul[aria-label="خوراکی ها"]')?.children ?? [])];
const button = (label: string) => page()?.querySelector<HTMLElement>(`button[aria-label="${label}"]`) ?? null;
const buttonText = (text: string) =>
  [...(page()?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent?.trim() === text) ??
  null;

/** Opens the search; its result is handed back wrapped, as an async function would wait for it. */
async function open(): Promise<{ result: Promise<ListFood | undefined> }> {
  render(<NavigatorView />);
  // A quiet page underneath: the day page opened without a plan.
  act(() => navigator.clearAndPush('/list/daily'));
  let result!: Promise<ListFood | undefined>;
  // The promise settles only when the pushed page closes, so it is kept here and not awaited.
  act(() => {
    result = navigator.pushAndWait<ListFood>('/list/food', breakfast);
  });
  await waitFor(() => expect(cards()).toHaveLength(30), { timeout: 3000 });
  return { result };
}

describe('ListFoodPage', () => {
  it('names the meal and shows nothing found for a text without foods', { timeout: 15_000 }, async () => {
    await open();
    expect(page().querySelector('header')?.textContent).toContain('انتخاب خوراکی در وعده صبحانه');
    const field = page().querySelector('input[type="search"]') as HTMLInputElement;
    act(() => fireEvent.change(field, { target: { value: 'پیتزا' } }));
    await waitFor(() => expect(page().textContent).toContain('خوراکی مورد نظر شما در لیست یافت نشد'));
  });

  // The typed word has three characters, so caret 2 is length - 1 and jumps to 3, while caret 1
  // stays.
  it.each<[string, number, number]>([
    ['just before the last character: to the end', 2, 3],
    ['elsewhere: left alone', 1, 1],
  ])('a tap on the field with the caret %s', { timeout: 15_000 }, async (_, caret, after) => {
    await open();
    const field = page().querySelector('input[type="search"]') as HTMLInputElement;
    act(() => fireEvent.change(field, { target: { value: 'نان' } }));
    field.setSelectionRange(caret, caret);
    act(() => fireEvent.click(field));
    expect(field.selectionStart).toBe(after);
  });

  it('the add button follows the choice, and hands back the food with its free item', {
    timeout: 15_000,
  }, async () => {
    const { result } = await open();
    const heard: (number | null)[] = [];
    const stop = refreshDailyMenu.listen((f) => heard.push(f.id));
    const add = () => buttonText('افزودن به لیست');
    expect(add()).toBeNull();
    const first = button('نان بربری + پنیر و گردو') as HTMLElement;
    act(() => fireEvent.click(first));
    expect(first.getAttribute('aria-pressed')).toBe('true');
    // A second tap on the same food takes the choice back; the third tap below restores it. The
    // free item comes after that, because choosing a food clears its free item.
    act(() => fireEvent.click(first));
    expect(add()).toBeNull();
    act(() => fireEvent.click(first));
    act(() => fireEvent.click(buttonText('خیارشور') as HTMLElement));
    act(() => fireEvent.click(add() as HTMLElement));
    const food = await result;
    expect(food?.title).toBe('نان بربری + پنیر و گردو');
    expect(food?.selectedFreeFood?.title).toBe('خیارشور');
    // The listener hears the food a task after the page closed, hence the wait.
    await waitFor(() => expect(heard).toEqual([food?.id]));
    expect(page()).toBeNull();
    stop();
  });
});
