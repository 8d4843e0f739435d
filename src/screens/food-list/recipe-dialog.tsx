/*
 * Shows a food's recipe text in a dialog. `showRecipe` hands the food to the dialog page, which
 * reads its own route entry so that its close button can name that entry.
 */
import { DialogUtils } from '#/base/dialog-utils';
import type { Food } from '#/data/entity/list-food';
import { useNavigator, useRoute } from '#/navigation/route-context';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { useViewText } from '#/widget/view-text';

/**
 * The alpha becomes a whole percentage, 0.4 giving 40%, and the rest is transparent; rounding
 * removes floating-point noise such as 0.29 * 100 = 28.999999999999996.
 */
const faded = (color: string, alpha: number) =>
  `color-mix(in srgb, ${color} ${Math.round(alpha * 100)}%, transparent)`;

/** A recipe the plan carries as text. */
export function showRecipe(food: Food): void {
  DialogUtils.showDialogPage(<RecipeDialog food={food} />);
}

function RecipeDialog({ food }: { food: Food }) {
  const { typography } = useViewText();
  const nav = useNavigator();
  // Closing by this id does not depend on the dialog being the topmost page.
  const entry = useRoute();
  // A long recipe scrolls inside the height limit, and `pre-line` keeps the line breaks of the
  // description, which would otherwise collapse into spaces.
  return (
    <section
      role="dialog"
      aria-label="طرز تهیه"
      style={{
        width: w(90),
        margin: '0 auto',
        maxHeight: h(80),
        overflowY: 'auto',
        background: '#ffffff',
        borderRadius: 16,
        padding: w(4),
        position: 'relative',
      }}
    >
      <button
        type="button"
        aria-label="بستن"
        onClick={() => nav.close(entry.id)}
        style={{
          position: 'absolute',
          top: 8,
          left: 8,
          width: 28,
          height: 28,
          border: 'none',
          borderRadius: 8,
          background: faded(AppColors.primary, 0.4),
          color: '#ffffff',
          cursor: 'pointer',
        }}
      >
        ✕
      </button>
      <h2 style={{ ...typography.subtitle1, fontWeight: 700 }}>{`طرز تهیه ${food.title ?? ''}`}</h2>
      <p style={{ ...typography.bodyText2, textAlign: 'start', whiteSpace: 'pre-line' }}>
        {food.description}
      </p>
    </section>
  );
}
