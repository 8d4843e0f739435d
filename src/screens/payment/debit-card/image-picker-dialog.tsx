/*
 * Offers the two sources for a receipt photo and passes the choice to the payment bloc; it opens
 * no picker itself.
 */
import { useNavigator } from '#/navigation/route-context';
import { usePaymentBloc } from '#/screens/payment/payment-provider';
import css from './receipt.module.css';

/** Where the receipt photo comes from: the gallery or the camera. */
export function ImagePickerDialog({ onClose }: { onClose?: () => void }) {
  const bloc = usePaymentBloc();
  const nav = useNavigator();
  const choose = (source: 'gallery' | 'camera') => {
    // Closed before the bloc hears of the choice, so the sheet is not left over what follows.
    // Without onClose the dialog pops the current route instead.
    if (onClose) onClose();
    else nav.pop();
    bloc.onAddImageClick(source);
  };
  return (
    <div className={css.sheet} dir="rtl">
      <p style={{ margin: 0 }}>بازکردن عکس از:</p>
      <button type="button" className={css.sheetButton} onClick={() => choose('gallery')}>
        گالری
      </button>
      <div className={css.rule} />
      <button type="button" className={css.sheetButton} onClick={() => choose('camera')}>
        دوربین
      </button>
    </div>
  );
}
