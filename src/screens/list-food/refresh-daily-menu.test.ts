/*
 * Checks that a confirmed food reaches its listeners later and not after they have stopped, and
 * that a food title is split at its plus signs into trimmed, non-empty parts.
 */
import { describe, expect, it } from 'vitest';
import { ListFood } from '#/data/entity/list-food';
import { titleParts } from './food-card';
import { refreshDailyMenu } from './refresh-daily-menu';

describe('refreshDailyMenu', () => {
  it('delivers a task later, and only while listened to', async () => {
    const heard: (number | null)[] = [];
    const stop = refreshDailyMenu.listen((food) => heard.push(food.id));
    refreshDailyMenu.fire(ListFood.create({ id: 1 }));
    expect(heard).toEqual([]);
    // This timer is queued after the one set by fire, so the food has been delivered once it
    // resolves.
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toEqual([1]);
    stop();
    refreshDailyMenu.fire(ListFood.create({ id: 2 }));
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toEqual([1]);
  });
});

describe('titleParts', () => {
  it.each<[string | null, string[]]>([
    ['نان سنگک + پنیر و گردو', ['نان سنگک', 'پنیر و گردو']],
    ['  سیب  ', ['سیب']],
    ['a+b+ c', ['a', 'b', 'c']],
    ['a + + b', ['a', 'b']],
    [null, []],
  ])('%s', (title, parts) => {
    expect(titleParts(title)).toEqual(parts);
  });
});
