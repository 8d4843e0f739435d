/*
 * Checks which row of texts a path selects and which language of the pair is shown.
 */
import { describe, expect, it } from 'vitest';
import { alertFlowTexts } from './alert-flow-texts';

describe('notice texts', () => {
  // Arabic takes the first, Persian text; a missing path counts as the due list; '/revive/alert'
  // has no row of its own and gets the fallback.
  it.each([
    ['/list/weight/alert', 'en', 'اعلام وزن', 'continues'],
    ['/list/weight/alert', 'ar', 'اعلام وزن', 'ادامه'],
    [undefined, 'fa', 'دریافت لیست جدید', 'دریافت لیست جدید'],
    ['/renew/alert', 'en', 'Revive Diet', 'Revive Diet'],
    ['/revive/alert', 'fa', 'تمدید رژیم', 'تمدید رژیم'],
  ] as const)('%s in %s', (path, language, title, button) => {
    const texts = alertFlowTexts(path, language);
    expect([texts.title, texts.button]).toEqual([title, button]);
  });

  it('gives the long-absence sentence on two lines for any other path', () => {
    expect(alertFlowTexts('/revive/alert', 'fa').sentence.split('\n')).toHaveLength(2);
  });
});
