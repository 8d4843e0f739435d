import { AppColors } from '#/themes/app-colors';
import css from './psychology.module.css';

/** The floating "reserve" button, centred at the bottom over the content; always enabled. */
export function ReserveButton({ onTap }: { onTap: () => void }) {
  return (
    <div className={css.fab}>
      <button type="button" style={{ background: AppColors.btnColor }} onClick={onTap}>
        رزرو جلسه روانشناسی
      </button>
    </div>
  );
}
