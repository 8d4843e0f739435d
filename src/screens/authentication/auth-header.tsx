/*
 * Stacks an arc, a centred title and a logo in one box of fixed height, each placed absolutely, so
 * their order in the markup decides which lies over which.
 */
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { MyArc } from '#/widget/shapes/shapes';

/** The reset page's header: the arc, the title and the profile logo. */
export function AuthHeader({ title }: { title: string }) {
  // The relative position makes this box the reference for the absolute children. Those take no
  // room in the flow, so without the explicit height the header would collapse.
  return (
    <div style={{ position: 'relative', width: '100%', height: h(25) }}>
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <MyArc size={w(100)} />
      </div>
      <h1
        style={{
          position: 'absolute',
          top: h(2),
          left: 0,
          right: 0,
          margin: 0,
          textAlign: 'center',
          fontSize: 22,
          fontWeight: 700,
          color: '#666666',
          fontFamily: 'Vazirmatn, sans-serif',
        }}
      >
        {title}
      </h1>
      <AssetImage
        path="assets/images/registry/profile_logo.svg"
        width={w(25)}
        height={w(25)}
        style={{ position: 'absolute', top: h(8), left: '50%', transform: 'translateX(-50%)' }}
        alt=""
      />
    </div>
  );
}
