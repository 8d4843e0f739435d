/*
 * Draws the app's simple decorative shapes: separators, clipped boxes, an arc, a dashed line and a
 * grey filter. The geometry comes from pure helpers, and the components here turn it into SVG or
 * styled elements. Clipping and greying both define an inline SVG resource and point to it from
 * CSS by an id made per instance. The dashed line is the one that depends on a measured width,
 * unless the caller gives it.
 */
import { type CSSProperties, type ReactNode, useId, useRef } from 'react';
import { AppColors } from '#/themes/app-colors';
import { customCurvePath, foodListCurvePath, myArcPath, topTrianglePath } from './clip-paths';
import { dottedLineLayout } from './dotted-line-layout';
import { greyscaleMatrix } from './grey-matrix';
import { useBoxWidth } from './use-box-width';

/** A plain filled box, mostly a separator. */
export function Line({
  width,
  height,
  color,
  style,
}: {
  /**
   * A number is taken as px; when absent the line fills its parent's width.
   */
  width?: number | string;
  height: number;
  color: string;
  style?: CSSProperties;
}) {
  return (
    <hr
      style={{
        width: width ?? '100%',
        height,
        background: color,
        flex: 'none',
        border: 'none',
        margin: 0,
        ...style,
      }}
    />
  );
}

/**
 * Cuts its children to a path given in fractions of the box, from 0 to 1. The objectBoundingBox
 * units stretch that path to the element's size, so nothing is measured and a resize needs no new
 * render. The SVG holding the definition is zero-sized and absolutely positioned, so it takes no
 * room in the layout.
 */
function Clipped({ path, children, style }: { path: string; children: ReactNode; style?: CSSProperties }) {
  // Each instance needs its own id, or two clips on a page would share one definition. Colons are
  // removed because the id goes into a url(#…) reference.
  const id = `clip${useId().replace(/:/g, '')}`;
  return (
    <div style={{ clipPath: `url(#${id})`, ...style }}>
      <svg width="0" height="0" aria-hidden="true" style={{ position: 'absolute' }}>
        <clipPath id={id} clipPathUnits="objectBoundingBox">
          <path d={path} />
        </clipPath>
      </svg>
      {children}
    </div>
  );
}

/**
 * The sides reach 90% of the height while the middle of the lower edge sits at 70%, joined by a
 * curve near each side.
 */
export function CustomCurve({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <Clipped path={customCurvePath()} style={style}>
      {children}
    </Clipped>
  );
}

/**
 * The lower edge bulges down: from 85% at the sides to 92.5% in the middle, halfway to the control
 * point at 100%.
 */
export function FoodListCurve({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <Clipped path={foodListCurvePath()} style={style}>
      {children}
    </Clipped>
  );
}

/**
 * Keeps the right-hand part, cut by a slant from 20% of the width at the top to about 83% at the
 * bottom.
 */
export function TopTriangle({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <Clipped path={topTrianglePath()} style={style}>
      {children}
    </Clipped>
  );
}

/** The filled arc of the password-reset header, in a box of size by size. */
export function MyArc({ size }: { size: number }) {
  // The viewBox matches the pixel size, so the path is built in px here, not in fractions as for
  // the clipped shapes.
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" data-my-arc="">
      <path d={myArcPath(size, size)} fill={AppColors.arcColor} />
    </svg>
  );
}

/**
 * Lengths are in px. dashLength plus gapLength must be above 0, otherwise the layout helper throws
 * during render.
 */
export interface DottedLineProps {
  lineThickness: number;
  dashLength: number;
  dashColor: string;
  gapLength: number;
  gapColor?: string;
  dashRadius?: number;
  gapRadius?: number;
  /** Turns of each dash; 0.125 makes it a short diagonal. */
  dashAngle?: number;
  /** The available width; measured from the layout when absent. */
  lineLength?: number;
  /**
   * Spread last, so it can override the box's own styles; the number of dashes still follows
   * lineLength when that is given.
   */
  style?: CSSProperties;
}

/** A horizontal dashed line: as many whole dashes and gaps as the width holds, centred. */
export function DottedLine(props: DottedLineProps) {
  const { lineThickness, dashLength, dashColor, gapLength, gapColor = 'transparent' } = props;
  const ref = useRef<HTMLDivElement>(null);
  // Without lineLength this is 0 on the first render, which draws no dashes until the layout
  // effect has measured the box.
  const width = useBoxWidth(ref, props.lineLength);
  // Width 100 with dash 9 and gap 6 gives 7 dashes and 6 gaps, 99 px in all; centring splits the
  // last pixel between the ends.
  const layout = dottedLineLayout(width, dashLength, gapLength);
  return (
    <div
      ref={ref}
      data-dotted-line=""
      style={{
        width: props.lineLength ?? '100%',
        height: lineThickness,
        display: 'flex',
        justifyContent: 'center',
        overflow: 'hidden',
        ...props.style,
      }}
    >
      {layout.items.map((item, i) =>
        item === 'dash' ? (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: items are positional
            key={i}
            data-dash=""
            style={{
              flex: 'none',
              width: dashLength,
              height: lineThickness,
              background: dashColor,
              borderRadius: props.dashRadius ?? 0,
              transform: props.dashAngle ? `rotate(${props.dashAngle}turn)` : undefined,
            }}
          />
        ) : (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: items are positional
            key={i}
            data-gap=""
            style={{
              flex: 'none',
              width: gapLength,
              height: lineThickness,
              background: gapColor,
              borderRadius: props.gapRadius ?? 0,
            }}
          />
        ),
      )}
    </div>
  );
}

/** The child in grey (luminance weights) when the flag is set, else exactly as it is. */
export function CustomColorFilter({ child, greyscale }: { child: ReactNode; greyscale: boolean }) {
  // Called before the early return so that the hook order stays the same when the flag changes.
  // The filter below works in sRGB because SVG filters default to linear RGB, which would give
  // other greys from the same weights.
  const id = `grey${useId().replace(/:/g, '')}`;
  if (!greyscale) return <div data-color-filter="none">{child}</div>;
  return (
    <div data-color-filter="grey" style={{ filter: `url(#${id})` }}>
      <svg width="0" height="0" aria-hidden="true" style={{ position: 'absolute' }}>
        <filter id={id} colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={greyscaleMatrix().join(' ')} />
        </filter>
      </svg>
      {child}
    </div>
  );
}
