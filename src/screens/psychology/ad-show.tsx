/*
 * Lists the offers of the chosen day as expert cards, each with its length, price and a button per
 * free time. The offers come from the calendar bloc found through CalendarProvider, and tapping a
 * time hands the offer and that slot to showModal, where the choice continues.
 */
import { type RefObject, useRef } from 'react';
import { h, w } from '#/themes/sizer/sizer-util';
import { DateTimeUtils } from '#/utils/date-time-utils';
import { useMyCustomScrollBehavior } from '#/widget/frame/my-custom-scroll-behavior';
import { CalendarProvider } from './calendar-provider';
import { expertListHeight } from './calender-rules';
import type { SelectedTime } from './const-and-model/selected-time';
import { ExpertAvatar } from './expert-avatar';
import css from './psychology.module.css';
import { showModal } from './slot-sheet';

/**
 * Turns the slashes into dashes before formatting, as 1405/09/25 becomes 1405-09-25. A date the
 * formatter throws on is shown as it came, so one bad value does not break the whole list.
 */
function detail(jdate: string): string {
  try {
    return DateTimeUtils.dateToDetail(jdate.replaceAll('/', '-'));
  } catch {
    return jdate;
  }
}

/**
 * Times are cut to five characters, so 10:00:00 reads 10:00; a slot without a start time gets an
 * empty label.
 */
function ExpertCard({ offer }: { offer: SelectedTime }) {
  return (
    <li className={css.expert} aria-label={offer.name ?? ''}>
      <div className={css.expertHead}>
        <ExpertAvatar image={offer.image} size={w(20)} />
        <div>
          <h3>{offer.name}</h3>
          <p>{offer.role}</p>
        </div>
      </div>
      <div className={css.chips}>
        <span className={css.chip} style={{ background: '#FFE7E7', color: '#FF5757' }}>
          {`${offer.time}دقیقه`}
        </span>
        <span className={css.chip} style={{ background: '#D5E9E3', color: '#59CBB1' }} data-price="">
          {`${offer.finalPrice}تومان`}
        </span>
      </div>
      <div className={css.line} />
      <div className={css.pickRow}>
        <span>ساعت مشاوره تلفنی خود را انتخاب کنید:</span>
        <span style={{ color: '#FF5757' }}>{detail(offer.jdate)}</span>
      </div>
      <div className={css.slots}>
        {offer.times.map((slot) => (
          <button
            key={slot.id ?? slot.startTime}
            type="button"
            className={css.slot}
            onClick={() => showModal(offer, slot)}
          >
            {(slot.startTime ?? '').slice(0, 5)}
          </button>
        ))}
      </div>
    </li>
  );
}

/** The chosen day's expert cards. */
export function ADShow() {
  // A hook despite its name, so it must run on each render and below a CalendarProvider.
  const bloc = CalendarProvider.of();
  const scroll = useRef<HTMLUListElement>(null);
  useMyCustomScrollBehavior(scroll);
  // The bloc's dayOffers is a plain field: when giveInfo replaces it nothing renders by itself, so
  // something above has to render again to show the new day.
  return aDShow(bloc.dayOffers, scroll);
}

function aDShow(offers: readonly SelectedTime[], scroll: RefObject<HTMLUListElement | null>) {
  return (
    <ul
      ref={scroll}
      className={css.experts}
      aria-label="مشاوران"
      style={{ height: expertListHeight(h(100)), listStyle: 'none', margin: 0 }}
    >
      {offers.map((offer) => (
        <ExpertCard key={`${offer.name}-${offer.packageId}`} offer={offer} />
      ))}
    </ul>
  );
}
