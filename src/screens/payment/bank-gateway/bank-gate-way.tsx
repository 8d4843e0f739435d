/*
 * Lays out the bank gateways as a row of fading cards and reports a tap by the card's place in the
 * list. It keeps no selection of its own: the highlight comes from isSelected, so the parent must
 * update the list after a click.
 */
import type { BankGatewayData } from '#/data/entity/payment';
import { haptics } from '#/platform/haptics';
import { w } from '#/themes/sizer/sizer-util';
import { FadeAnimation } from '#/widget/fade-animation/fade-animation';
import css from './bank-gateway.module.css';
import { GatewayCard } from './gateway-card';

/** The bank gateways side by side; a tap buzzes briefly and chooses one. */
export function BankGateWay({
  gateways,
  onGatewayClick,
}: {
  gateways: readonly BankGatewayData[];
  /**
   * Receives the index in gateways, not the gateway's id, so the parent must look it up in the
   * same order.
   */
  onGatewayClick: (position: number) => void;
}) {
  // Delays grow by 50 per card, so the third one starts at 100.
  return (
    <div
      className={css.list}
      role="radiogroup"
      aria-label="درگاه پرداخت"
      style={{ gap: w(2), minHeight: w(25) }}
    >
      {gateways.map((gateway, i) => (
        <FadeAnimation
          key={gateway.id}
          delay={50 * i}
          child={
            <GatewayCard
              name={gateway.name}
              image={gateway.image}
              selected={gateway.isSelected}
              onTap={() => {
                // Vibration is a nicety: a failure is swallowed, and the choice below doesn't wait
                // for it.
                void haptics()
                  .lightImpact()
                  .catch(() => {});
                onGatewayClick(i);
              }}
            />
          }
        />
      ))}
    </div>
  );
}
