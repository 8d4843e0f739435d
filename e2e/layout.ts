import type { Locator } from '@playwright/test';

/** How many lines the element's text takes (its pictures aside). */
export function lineCount(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const tops = new Set<number>();
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(text);
      for (const rect of range.getClientRects()) if (rect.width > 0) tops.add(Math.round(rect.top));
    }
    return tops.size;
  });
}

/** Whether the inner element lies within the outer one's content box (its padding excluded). */
export async function liesWithin(outer: Locator, inner: Locator): Promise<boolean> {
  return outer.evaluate(
    (el, child) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const at = (child as Element).getBoundingClientRect();
      return (
        at.left >= box.left + Number.parseFloat(style.paddingLeft) - 0.5 &&
        at.right <= box.right - Number.parseFloat(style.paddingRight) + 0.5
      );
    },
    await inner.elementHandle(),
  );
}

/** Whether every picture inside has been drawn (loaded, with a size). */
export function picturesDrawn(element: Locator): Promise<boolean> {
  return element.evaluate((el) => {
    const pictures = [...el.querySelectorAll('img')];
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  });
}

/** Whether the element or anything inside it cuts off its own content sideways. */
export function cutsSideways(element: Locator): Promise<boolean> {
  return element.evaluate((el) =>
    [el, ...el.querySelectorAll('*')].some(
      (part) =>
        part instanceof HTMLElement && part.clientWidth > 0 && part.scrollWidth > part.clientWidth + 1,
    ),
  );
}
