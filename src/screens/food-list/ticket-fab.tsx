/*
 * Draws the round support button and opens the ticket card on a tap. The `shown` prop only moves
 * and fades the button, which stays mounted, so the slide runs both ways and its state is kept.
 * The card's route reports through `onShown` whether the card is up, and that decides whether the
 * button gives up the shared transition name.
 */
import { useState } from 'react';
import { AppColors } from '#/themes/app-colors';
import { h } from '#/themes/sizer/sizer-util';
import css from './ticket-fab.module.css';
import { openTicketPopup } from './ticket-popup-card';
import { TICKET_TAG } from './ticket-route';

/** The pulsing support button; it slides away while the plan scrolls down. Drawn once the plan has painted. */
export function TicketFAB({ shown }: { shown: boolean }) {
  // While the card is up it holds the shared name; two views may not hold it at once.
  const [cardShown, setCardShown] = useState(false);
  // Hidden means shifted by 200% of its own 80px width, so 160px to the left, at opacity 0. The
  // 60px disc inside leaves a 10px translucent rim. Two elements with one `viewTransitionName`
  // would make the browser skip the transition, hence `none` while the card is up.
  return (
    <button
      type="button"
      aria-label="پشتیبانی سریع"
      onClick={() => openTicketPopup({ onShown: setCardShown })}
      className="ticket-fab"
      style={{
        position: 'absolute',
        insetInlineStart: 16,
        bottom: h(10),
        width: 80,
        height: 80,
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        background: `color-mix(in srgb, ${AppColors.primary} 50%, transparent)`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        transition: 'transform 400ms, opacity 400ms',
        transform: shown ? 'none' : 'translateX(-200%)',
        opacity: shown ? 1 : 0,
        zIndex: 2,
        viewTransitionName: cardShown ? 'none' : TICKET_TAG,
      }}
    >
      <span
        aria-hidden="true"
        className={css.ring}
        style={{ borderColor: `color-mix(in srgb, ${AppColors.primary} 50%, transparent)` }}
      />
      <span
        style={{
          width: 60,
          height: 60,
          borderRadius: 32,
          background: AppColors.primary,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <svg viewBox="0 0 24 24" width="40" height="40" aria-hidden="true" style={{ padding: 10 }}>
          <path
            fill="#ffffff"
            d="M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z"
          />
        </svg>
      </span>
    </button>
  );
}
