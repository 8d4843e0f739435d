import { DialogUtils } from '#/base/dialog-utils';
import { h, w } from '#/themes/sizer/sizer-util';
import { HelpDialog } from '#/widget/help-dialog/help-dialog';
import { useViewText } from '#/widget/view-text';
import { bmiText } from './body-report';
import css from './intake.module.css';

/** The BMI figure of the body report and the diet type page, with the button that explains it. */
export function BmiBox({ bmi }: { bmi: number | null }) {
  const { typography } = useViewText();
  return (
    <>
      <div
        className={css.centre}
        style={{ background: '#F1F1F3', borderRadius: 12, padding: `${h(1)}px ${w(3)}px`, gap: h(0.5) }}
      >
        <span style={typography.caption}>شاخص توده بدن</span>
        <span style={{ ...typography.caption, fontWeight: 700 }}>BMI</span>
        <span
          data-bmi=""
          style={{
            ...typography.headline6,
            background: '#ffffff',
            borderRadius: 10,
            // darker than the accent: the figure must read on white
            color: '#D63031',
            fontWeight: 800,
            padding: `${h(0.5)}px ${w(6)}px`,
          }}
        >
          {bmiText(bmi)}
        </span>
      </div>
      <button
        type="button"
        onClick={() => DialogUtils.showBottomSheetPage(<HelpDialog helpId={1} />)}
        style={{
          ...typography.caption,
          alignSelf: 'center',
          display: 'flex',
          gap: w(1),
          border: '1.5px solid #FF5757',
          borderRadius: 20,
          background: '#ffffff',
          color: '#D63031',
          padding: `${h(0.6)}px ${w(4)}px`,
          cursor: 'pointer',
          fontWeight: 700,
        }}
      >
        {/* two runs, so "BMI" keeps its place before the question in right-to-left text */}
        <span>BMI</span>
        <span>چیه؟</span>
      </button>
    </>
  );
}
