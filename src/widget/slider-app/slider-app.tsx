/*
 * Draws five banner buttons around a current page number and changes that number when a sideways
 * drag ends. The page counts on without limit in both directions, and wrapIndex turns it into a
 * banner index at drawing time. A press is kept in a ref from pointer down through the click that
 * follows, which lets the click tell a tap from a drag. Taps go through bannerTap, which decides
 * between a route push, a link and nothing.
 */
import { useRef, useState } from 'react';
import { IntentUtils } from '#/base/intent-utils';
import { Utils } from '#/base/utils';
import { useAccessibleNames } from '#/l10n/accessible-names';
import { navigator } from '#/navigation/navigator';
import { w } from '#/themes/sizer/sizer-util';
import { useBoxWidth } from '#/widget/shapes/use-box-width';
import { bannerScale, bannerTap, wrapIndex } from './slider-rules';

export interface BannerLike {
  slider_img?: string | null;
  action?: string | null;
  action_type?: string | null;
}

/**
 * Share of the box one page takes. In a 400 px box a page is 280 px wide and the centre one starts
 * at 60 px, which leaves room for the neighbours to show at both sides.
 */
const VIEWPORT = 0.7;

/** The shop's banner carousel: endless both ways, snapping to whole banners, starting on the second. */
export function SliderApp({ banners }: { banners: readonly BannerLike[] }) {
  const names = useAccessibleNames();
  const box = useRef<HTMLElement>(null);
  const width = useBoxWidth(box);
  // Not limited to 0..count-1: it may turn negative or pass the last banner.
  const [page, setPage] = useState(1);
  // Sideways travel of the current press in px. While it is not 0 the buttons have no transition,
  // so a move shows at once; back at 0 they ease for 250 ms.
  const [drag, setDrag] = useState(0);
  // A ref, since noting the press needs no new render.
  const start = useRef<{ x: number; moved: boolean } | null>(null);
  const pageWidth = width * VIEWPORT;
  const count = banners.length;
  // Stays 0 until the box has a width, as 0 / 0 would put NaN into the styles.
  const offset = pageWidth > 0 ? drag / pageWidth : 0;

  const tap = (banner: BannerLike) => {
    // Null means the banner has no usable action, and the tap does nothing. A launch that fails is
    // dropped silently.
    const action = bannerTap(banner.action_type, banner.action);
    if (action?.kind === 'push') navigator.push(action.route);
    else if (action?.kind === 'link') void IntentUtils.launchURL(action.url).catch(() => {});
  };

  return (
    <section
      ref={box}
      aria-label={names.banners}
      style={{
        position: 'relative',
        width: '100%',
        height: (width * 9) / 16,
        overflow: 'hidden',
        touchAction: 'pan-y',
      }}
      onPointerDown={(e) => {
        start.current = { x: e.clientX, moved: false };
      }}
      onPointerMove={(e) => {
        if (!start.current) return;
        const dx = e.clientX - start.current.x;
        // Once set, the mark stays for the rest of the press, so moving back to the start doesn't
        // turn a drag into a tap.
        if (Math.abs(dx) > 6) start.current.moved = true;
        setDrag(dx);
      }}
      onPointerUp={() => {
        // Rounds to whole pages: with 280 px pages, a drag of -150 px gives Math.round(-0.54) =
        // -1, and page 1 becomes 2. A drag of -100 px rounds to 0 and the page stays.
        if (start.current?.moved && pageWidth > 0) setPage((p) => p - Math.round(drag / pageWidth));
        setDrag(0);
      }}
      onPointerCancel={() => {
        // A cancelled press leaves the page as it was.
        start.current = null;
        setDrag(0);
      }}
    >
      {count === 0
        ? null
        : [-2, -1, 0, 1, 2].map((slot) => {
            // Fewer than five banners means repeats, so the banner index would not do as a unique
            // key.
            const index = wrapIndex(page + slot, count);
            const banner = banners[index];
            const distance = slot - offset;
            return (
              <button
                // slots are positions in the carousel, not banners
                key={slot}
                type="button"
                aria-label={`${names.banner} ${index + 1}`}
                aria-current={slot === 0 ? 'true' : undefined}
                onClick={() => {
                  // The click comes after pointer up, so the mark from a drag is still there and
                  // keeps the banner from opening.
                  if (start.current?.moved) return;
                  start.current = null;
                  tap(banner);
                }}
                style={{
                  position: 'absolute',
                  top: 0,
                  bottom: 0,
                  left: (width - pageWidth) / 2 + distance * pageWidth,
                  width: pageWidth,
                  padding: 0,
                  border: 'none',
                  background: 'transparent',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  transform: `scale(${bannerScale(distance)})`,
                  transition: drag === 0 ? 'left 250ms ease-out, transform 250ms ease-out' : undefined,
                  cursor: 'pointer',
                }}
              >
                <span
                  style={{
                    width: w(60),
                    height: '100%',
                    margin: 5,
                    borderRadius: 16,
                    overflow: 'hidden',
                    display: 'block',
                  }}
                >
                  <img
                    src={Utils.getCompletePathShop(banner.slider_img)}
                    alt=""
                    draggable={false}
                    style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
                  />
                </span>
              </button>
            );
          })}
    </section>
  );
}
