/*
 * Draws an expert's picture in a square box: a path is completed and loaded from the network,
 * while null or an empty path shows the bundled picture.
 */
import { Utils } from '#/base/utils';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { ImageUtils } from '#/widget/image/image-utils';
import css from './psychology.module.css';

/**
 * Used twice: handed to the network image as its placeholder, and drawn directly when there is no
 * path.
 */
const placeholder = 'assets/images/profile/psychology.svg';

/** The expert's picture on the file service, or our own placeholder. */
export function ExpertAvatar({ image, size }: { image: string | null; size: number }) {
  return (
    <span className={css.avatar} style={{ width: size, height: size }}>
      {image ? (
        ImageUtils.fromNetwork(Utils.getCompletePath(image), {
          width: size,
          height: size,
          fit: 'cover',
          placeholder,
        })
      ) : (
        <AssetImage path={placeholder} width={size} height={size} />
      )}
    </span>
  );
}
