/*
 * Shows the body status page: a box of figures, one weight chart per term, and an offline button
 * while the connection is lost. The screen makes the bloc, starts the fetch once it is ready and
 * passes connection events on to it; StatusContent gets the bloc from the context and draws its
 * fields. Those fields are plain, so both components subscribe to `loading` and read them anew
 * when it changes. The figures and the chart box are worked out on each render, not kept in state.
 */
import { useRef, useState } from 'react';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useValue } from '#/base/use-bloc';
import { formattedJalaliDateFromDateTime } from '#/extensions/string-extensions';
import { useIntl } from '#/l10n/app-localizations-core';
import { todayText } from '#/screens/calendar/day-model';
import { AppColors } from '#/themes/app-colors';
import { h } from '#/themes/sizer/sizer-util';
import { BottomNav } from '#/widget/bottom-nav/bottom-nav';
import { BottomNavItem } from '#/widget/bottom-nav/bottom-nav-item';
import { useMyCustomScrollBehavior } from '#/widget/frame/my-custom-scroll-behavior';
import { Progress } from '#/widget/frame/progress';
import { Toolbar } from '#/widget/frame/toolbar';
import { OfflineFAB } from '#/widget/offline-fab/offline-fab';
import { useViewText } from '#/widget/view-text';
import { ChartWeight } from './chart-weight';
import { StatusBloc } from './status-bloc';
import { StatusProvider, useStatusBloc } from './status-provider';
import { activeTermAndLastVisit, showsCharts, statusRows } from './status-rules';
import styles from './status-user-screen.module.css';

function StatusContent() {
  const bloc = useStatusBloc();
  const { typography, pick, dir } = useViewText();
  const loading = useValue(bloc.loading, true);
  // Nothing is read from the item during a load, so a half-replaced status does not reach the
  // view.
  if (loading) {
    return (
      <div className={styles.spinner}>
        <Progress />
      </div>
    );
  }
  // Worked out from the status shown now, so a reload without an active term keeps no stale chart.
  const { activeTerm, lastVisit } = activeTermAndLastVisit(bloc.visitItem);
  // bloc.terms has already been sorted by the bloc, as statusRows requires. The day is read on
  // each render, so the weigh-in count follows the date from the next render on.
  const rows = statusRows({
    item: bloc.visitItem,
    terms: bloc.terms,
    dietTypeName: bloc.getDietTypeString(),
    today: todayText(),
    pick,
  });
  return (
    <div className={styles.content} dir={dir} style={{ background: '#F2F2F2' }}>
      <section className={styles.box} aria-label={pick('وضعیت جسمانی', 'Body status')} style={{ gap: h(1) }}>
        {rows.map((row) => (
          <div key={row.key} className={styles.row} data-row={row.key} style={{ background: '#F5F5F5' }}>
            <span className={styles.rowTitle} style={typography.bodyText2}>
              {row.title}
            </span>
            <b style={{ ...typography.bodyText2, fontWeight: 700 }}>{row.value}</b>
            {row.unit ? (
              <span style={{ ...typography.caption, color: AppColors.labelTextColor }}>{row.unit}</span>
            ) : null}
          </div>
        ))}
      </section>
      {showsCharts(activeTerm, lastVisit) ? (
        <section className={styles.box} aria-label="نمودار تغییر وزن">
          <h2 style={{ ...typography.subtitle1, fontWeight: 700, margin: 0, color: AppColors.onSurface }}>
            نمودار تغییر وزن
          </h2>
          {bloc.terms.map((term) => (
            <ChartWeight key={`${term.startedAt}|${term.expiredAt}`} term={term} />
          ))}
        </section>
      ) : null}
    </div>
  );
}

/** The body status of the current term with one weight chart per term; offline, the stored copy. */
export function StatusUserScreen() {
  const intl = useIntl();
  const bloc = useBloc(() => {
    const made = new StatusBloc();
    // The texts are handed over at once because getDietTypeString answers "??" until the bloc has
    // them.
    made.onReady(intl);
    return made;
  });
  const { rtl } = useViewText();
  // This only slides the button out of sight and back; whether it exists at all depends on
  // `online`.
  const [showFab, setShowFab] = useState(true);
  const scroller = useRef<HTMLDivElement>(null);
  // A ref, because storing each scroll position must not cause a render.
  const lastTop = useRef(0);
  useMyCustomScrollBehavior(scroller);
  useScreen({
    name: 'StatusUserScreen',
    // Fetched once the page listens to the request-error observer: a connection that is already lost
    // must reach the page (offline button, stored row) before the failure reaches the bloc.
    onReady: () => {
      bloc.onReady(intl);
      void bloc.getVisitUser();
    },
    // Only the flag changes here. The bloc looks at it when the pending request fails and then
    // loads the stored row.
    onCheckNoInternetConnectivity: () => bloc.online.set(false),
    onRetryLoadingPage: () => void bloc.onRetryLoadingPage(),
  });
  const online = useValue(bloc.online, true);
  // The value is not used, but the subscription is needed: offlineDate is a plain getter. The
  // button may first appear with the current time, and the render at the end of loading picks up
  // the stored row's date.
  useValue(bloc.loading);

  return (
    <StatusProvider bloc={bloc}>
      <div className={styles.page} style={{ background: AppColors.scaffold }}>
        <Toolbar title="وضعیت جسمانی در دوره جاری" />
        <div
          className={styles.body}
          data-status-scroll=""
          ref={scroller}
          onScroll={(e) => {
            // The position is compared before it is stored, otherwise the two would always be
            // equal. Going from 0 to 120 hides the button, from 120 to 60 shows it, and an
            // unchanged position leaves it as it is.
            const top = e.currentTarget.scrollTop;
            if (top > lastTop.current) setShowFab(false);
            else if (top < lastTop.current) setShowFab(true);
            lastTop.current = top;
          }}
        >
          <StatusContent />
        </div>
        {online ? null : (
          <div
            className={styles.fab}
            data-shown={showFab}
            style={{
              bottom: 0,
              transform: showFab ? 'none' : `translateX(${rtl ? 200 : -200}%)`,
              opacity: showFab ? 1 : 0,
            }}
          >
            <OfflineFAB
              date={formattedJalaliDateFromDateTime(bloc.offlineDate)}
              onTap={() => void bloc.onRetryLoadingPage()}
            />
          </div>
        )}
        <BottomNav current={BottomNavItem.STATUS} />
      </div>
    </StatusProvider>
  );
}
