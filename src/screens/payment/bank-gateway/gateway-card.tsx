/*
 * Draws one selectable gateway as a square button, using the server's logo when there is one and a
 * bundled picture otherwise. Selection is passed in and shown by both the style and aria-pressed.
 */
import { Utils } from '#/base/utils';
import { w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import css from './bank-gateway.module.css';

export const localBankPicture = 'assets/images/bill/bank.svg';

export interface GatewayCardProps {
  name: string;
  /**
   * Null or an empty string brings up the local picture; other values are turned into a full
   * address by Utils.getCompletePath.
   */
  image: string | null;
  selected: boolean;
  onTap: () => void;
}

/** One bank gateway: its logo over its name; the chosen one raised and in colour. */
export function GatewayCard({ name, image, selected, onTap }: GatewayCardProps) {
  // One value serves as width and height, which keeps the card square at any screen size.
  const side = w(25);
  return (
    <button
      type="button"
      className={`${css.card} ${selected ? css.selected : css.idle}`}
      style={{ width: side, height: side }}
      aria-pressed={selected}
      onClick={onTap}
    >
      {image ? (
        <img
          src={Utils.getCompletePath(image)}
          alt=""
          width={w(10)}
          height={w(10)}
          style={{ objectFit: 'contain' }}
        />
      ) : (
        <AssetImage path={localBankPicture} width={w(10)} height={w(10)} />
      )}
      <span className={css.name}>{name}</span>
    </button>
  );
}
