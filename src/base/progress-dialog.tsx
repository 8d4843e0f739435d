/*
 * Draws eight dots on a ring, fading from faint to solid, in the primary colour the palette holds
 * at render time.
 */
import { AppColors } from '#/themes/app-colors';

const dots = Array.from({ length: 8 }, (_, i) => i);

/** The blocking progress dialog's spinner: a circle of dots, one turn per 1200 ms. */
export function ProgressDialog() {
  return (
    <div role="progressbar" aria-busy="true" className="progress-dialog" style={{ color: AppColors.primary }}>
      <svg viewBox="0 0 40 40" width="100%" height="100%" aria-hidden="true">
        {dots.map((i) => {
          // Dot 0 sits at (35, 20) with opacity 0.25, dot 2 a quarter turn on at (20, 35), and dot
          // 7 is fully opaque.
          const angle = (i / dots.length) * 2 * Math.PI;
          return (
            <circle
              key={i}
              cx={20 + 15 * Math.cos(angle)}
              cy={20 + 15 * Math.sin(angle)}
              r={3.2}
              fill="currentColor"
              opacity={0.25 + (0.75 * i) / (dots.length - 1)}
            />
          );
        })}
      </svg>
    </div>
  );
}
