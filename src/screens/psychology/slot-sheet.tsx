/*
 * Shows one bookable slot in a bottom sheet and leads to the terms page if the user takes it. The
 * object built by slotArguments fills the day and time rows and is also what travels to
 * /psy/terms, so the sheet and the pages after it describe the same slot. The close button, the
 * refusal button and a message from consultationBookings all end in the same onClose, which
 * showModal ties to the sheet's own handle.
 */
import { useEffect } from 'react';
import { DialogUtils } from '#/base/dialog-utils';
import type { Planning } from '#/data/entity/psychology';
import { navigator } from '#/navigation/navigator';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { Popover } from '#/widget/dialog-frames/dialog-frames';
import { CustomButton } from '#/widget/frame/custom-button';
import { slotArguments } from './calender-rules';
import type { SelectedTime } from './const-and-model/selected-time';
import { consultationBookings } from './consultation-bookings';
import { ExpertAvatar } from './expert-avatar';
import css from './psychology.module.css';

interface SlotSheetProps {
  offer: SelectedTime;
  slot: Planning;
  /**
   * The subscription effect depends on this function, so a new identity on each render would
   * subscribe again each time. showModal creates it once per sheet.
   */
  onClose: () => void;
}

function SlotSheet({ offer, slot, onClose }: SlotSheetProps) {
  // A booking made or settled since it opened may have taken this slot.
  useEffect(() => consultationBookings.subscribe(onClose), [onClose]);
  const args = slotArguments(offer, slot);
  const value = { fontWeight: 600, color: AppColors.primaryVariantLight };
  // The units are appended directly to the values, so a time of 45 reads 45دقیقه. Labels serve as
  // React keys and must differ from each other.
  const rows: [string, string][] = [
    ['مدت زمان مشاوره', `${offer.time}دقیقه`],
    ['روز', args.day],
    ['زمان', args.time],
    ['تاریخ', offer.jdate],
    ['مبلغ', `${offer.finalPrice}تومان`],
  ];
  return (
    <Popover>
      <div className={css.sheet} role="dialog" aria-label="رزرو وقت مشاوره">
        <button type="button" className={css.sheetClose} aria-label="بستن" onClick={onClose}>
          ×
        </button>
        <div className={css.expertHead}>
          <ExpertAvatar image={offer.image} size={w(14)} />
          <div>
            <h3>{offer.name}</h3>
            <p>{offer.role}</p>
          </div>
        </div>
        <dl className={css.rows}>
          {rows.map(([label, text]) => (
            <div key={label} className={css.row}>
              <dt>{label}</dt>
              <dd style={{ margin: 0, ...value }} data-row={label}>
                {text}
              </dd>
            </div>
          ))}
        </dl>
        <div className={css.sheetButtons}>
          <CustomButton
            color={AppColors.btnColor}
            label="همین ساعت رو رزرو کن"
            size={{ width: w(70), height: h(5) }}
            onTap={() => navigator.push('/psy/terms', args)}
          />
          <button
            type="button"
            className={css.outlined}
            style={{ width: w(70), height: h(5) }}
            onClick={onClose}
          >
            نه نمیخوام
          </button>
        </div>
      </div>
    </Popover>
  );
}

/** Opens the slot sheet for one offer and one of its slots. */
export function showModal(offer: SelectedTime, slot: Planning): void {
  // The arrow refers to handle before the const has its value. That works because onClose is
  // called later, by a tap or a booking message; a call while showBottomSheetPage is still running
  // would throw a ReferenceError.
  const handle = DialogUtils.showBottomSheetPage(
    <SlotSheet offer={offer} slot={slot} onClose={() => handle.close()} />,
  );
}
