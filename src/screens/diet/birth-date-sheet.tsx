/*
 * Lets the user pick a birth date on Jalali wheels in a bottom sheet. The sheet keeps no date
 * itself: what the wheels report goes out through onPicked, and the confirm button asks onConfirm
 * whether the sheet may close. The close button in the header skips onConfirm, so the owner has to
 * keep a picked date apart from a confirmed one.
 */
import { navigator } from '#/navigation/navigator';
import { useRoute } from '#/navigation/route-context';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { CustomDate } from '#/widget/custom-date/custom-date';
import { CustomButton } from '#/widget/frame/custom-button';
import { useViewText } from '#/widget/view-text';

/** The birth-date sheet: the Jalali wheels and "باشه", which keeps the picked date. */
export function BirthDateSheet(props: {
  /**
   * A Jalali year such as 1397, unlike start, which is Gregorian.
   */
  lastYear: number;
  /**
   * Gregorian text such as "2018-12-26"; returnJalali is false below so that onPicked speaks the
   * same calendar.
   */
  start: string;
  onPicked: (date: string) => void;
  /** False keeps the sheet open. */
  onConfirm: () => boolean;
}) {
  const entry = useRoute();
  const { typography, pick } = useViewText();
  // Names this sheet's own route entry rather than whichever one is on top.
  const close = () => navigator.close(entry.id);
  return (
    <div
      role="dialog"
      aria-label={pick('تاریخ تولد', 'Birthday')}
      style={{
        background: '#ffffff',
        borderRadius: '20px 20px 0 0',
        padding: `${h(2)}px ${w(5)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(2),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ ...typography.subtitle1, fontWeight: 700 }}>{pick('تاریخ تولد', 'Birthday')}</span>
        <button
          type="button"
          aria-label={pick('بستن', 'close')}
          onClick={close}
          style={{ border: 'none', background: 'none', cursor: 'pointer', padding: 8 }}
        >
          <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden>
            <path d="M6 6l12 12M18 6 6 18" stroke="#454545" strokeWidth="2.2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <CustomDate
        value={props.start}
        maxYear={props.lastYear}
        returnJalali={false}
        onChanged={props.onPicked}
      />
      <CustomButton
        color={AppColors.btnColor}
        label={pick('باشه', 'ok')}
        size={{ width: '100%', height: h(6) }}
        onTap={() => {
          // The owner stores the date inside onConfirm, so it has to run before the sheet goes.
          if (props.onConfirm()) close();
        }}
      />
    </div>
  );
}
