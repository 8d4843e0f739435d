/*
 * Draws two looks of tab bar over a shared TabController, which holds the selection; the bars keep
 * none of their own. A tap writes the controller's index, its listeners fire, and useTabIndex
 * redraws every bar subscribed to it. Pages that read the same controller therefore stay in step.
 */
import { AppColors } from '#/themes/app-colors';
import { textCss, useTextStyles } from '#/widget/text-styles';
import css from './custom-tab-bar.module.css';
import { type TabController, useTabIndex } from './tab-controller';

export interface ItemTab {
  title: string;
}

interface TabBarProps {
  /** Accepted; the bar is always white. */
  backgroundColor?: string;
  controller: TabController;
  /**
   * Position in this list is the tab's index. The controller ignores an index outside its length,
   * so with a length of 3 a tap on a fourth item would select nothing.
   */
  items: readonly ItemTab[];
}

/** Tabs with a filled, rounded indicator in the primary colour. */
export function CustomTabBar({ controller, items }: TabBarProps) {
  const typography = useTextStyles();
  const index = useTabIndex(controller);
  return (
    <div className={css.bar} role="tablist">
      {items.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are fixed positions
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={css.tab}
          onClick={() => {
            // Goes through the controller's setter, which returns early when the tab is already
            // selected, so a repeated tap notifies nobody.
            controller.index = i;
          }}
        >
          {i === index && <span className={css.indicator} style={{ background: AppColors.primary }} />}
          <span
            className={`${css.label} ${css.ellipsis}`}
            style={textCss(typography.button, { color: i === index ? '#FFFFFF' : 'rgb(0 0 0 / 87%)' })}
          >
            {item.title}
          </span>
        </button>
      ))}
    </div>
  );
}

/** Tabs with a 3 px underline under the selected one. */
export function CustomTabBarUnderLineIndicator({
  controller,
  items,
  color,
}: TabBarProps & { color?: string }) {
  const typography = useTextStyles();
  const index = useTabIndex(controller);
  // A given colour wins for every label, leaving the underline as the only visible mark of the
  // selected tab. Without one, the selected label is dark and the others grey.
  const labelColor = (selected: boolean) => color ?? (selected ? 'rgb(0 0 0 / 87%)' : '#9E9E9E');
  return (
    <div className={css.bar} role="tablist">
      {items.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are fixed positions
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={css.tab}
          style={{ borderRadius: 0 }}
          onClick={() => {
            controller.index = i;
          }}
        >
          <span className={css.label} style={textCss(typography.button, { color: labelColor(i === index) })}>
            {item.title}
          </span>
          {i === index && (
            <span className={css.underline} style={{ background: color ?? AppColors.accentColor }} />
          )}
        </button>
      ))}
    </div>
  );
}
