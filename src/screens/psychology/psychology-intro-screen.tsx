/*
 * Draws the landing page of the psychology section: a teaser video, a scrollable strip of cards, a
 * numbered run of steps and a floating button. Both lists come from constants, while the decision
 * where to go next belongs to a CalenderBloc. A tap on the button only runs getHistory on that
 * bloc; the page moves on when the bloc's navigateTo event arrives and says which of two routes to
 * push.
 */
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent } from '#/base/use-bloc';
import { BuildVariantConfig } from '#/data/build-variant-config';
import { useNavigator } from '#/navigation/route-context';
import { AppColors } from '#/themes/app-colors';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { Toolbar } from '#/widget/frame/toolbar';
import { CustomVideo } from '#/widget/player/custom-video';
import { CalenderBloc } from './calender-bloc';
import { consultationThemes, suitedPeople } from './const-and-model/category';
import css from './psychology.module.css';
import { ReserveButton } from './reserve-button';

/**
 * The result is a CSS expression resolved by the browser: half('#ff0000') gives color-mix(in srgb,
 * #ff0000 50%, transparent), red at half opacity. Unlike the opacity property it leaves child
 * elements opaque, which the solid inner circle nested inside the half-tone outer one relies on.
 */
const half = (color: string) => `color-mix(in srgb, ${color} 50%, transparent)`;

/** The teaser's address on the consultation and file service. */
export function teaserUrl(): string {
  // The ?? keeps the word undefined or null out of the address when no base is configured.
  return `${BuildVariantConfig.value('baseUrlFile') ?? ''}/storage/psychology/teaser_480.mp4`;
}

/** The entry to psychology consultations: teaser, who they suit, the steps, and the reserve button. */
export function PsychologyIntroScreen() {
  const bloc = useBloc(() => new CalenderBloc());
  const nav = useNavigator();
  // The retry renews the repository but does not ask for the history again; the next tap on the
  // reserve button does that.
  useScreen({ name: 'PsychologyIntroScreen', onRetryAfterNoInternet: () => bloc.setRepository() });
  useEvent(bloc.navigateTo, (toHistory) => {
    // True opens the booked meetings, false the calendar. With push this page stays below the new
    // one, so going back returns to it.
    nav.push(toHistory ? '/psy/reservedMeeting' : '/psy/calender');
  });

  return (
    <div className={css.page}>
      <Toolbar title="مشاوره ورایلان" />
      <div className={css.body}>
        <div className={css.videoBox}>
          <CustomVideo url={teaserUrl()} />
        </div>
        <section className={css.card} aria-labelledby="psy-suited">
          <h2 id="psy-suited" className={css.heading}>
            جلسات روانشناسی مناسب کیست؟
          </h2>
          <ul
            className={css.strip}
            // biome-ignore lint/a11y/noNoninteractiveTabindex: focusable so that the keyboard scrolls the strip, as its cards take no focus
            tabIndex={0}
            aria-labelledby="psy-suited"
            style={{ listStyle: 'none', margin: 0, padding: 0 }}
          >
            {suitedPeople.map((person) => (
              <li key={person.title} className={css.person} style={{ background: AppColors.arcColor }}>
                <AssetImage path={person.image} width={90} height={84} />
                <div>
                  <h3>{person.title}</h3>
                  <p>{person.description}</p>
                </div>
              </li>
            ))}
          </ul>
        </section>
        <section className={css.card} aria-labelledby="psy-steps">
          <h2 id="psy-steps" className={css.heading}>
            مراحل دریافت مشاوره به چه شکل است؟
          </h2>
          <ol className={css.themes} aria-label="مراحل مشاوره">
            {consultationThemes.map((theme, i) => {
              // A theme without a colour of its own takes the primary one. The same value fills
              // the inner circle and, at half strength, the outer circle and the connector.
              // Connectors stand between steps only: with three themes, i = 0 and i = 1 pass the
              // length - 1 test and the last step gets none.
              const color = theme.color ?? AppColors.primary;
              return (
                <li key={theme.title}>
                  <div className={css.theme}>
                    <span className={css.outer} style={{ background: half(color) }}>
                      <span className={css.inner} style={{ background: color }}>
                        <AssetImage path={theme.image} width={18} height={18} color="#ffffff" />
                      </span>
                    </span>
                    <span className={css.title}>{theme.title}</span>
                  </div>
                  {i < consultationThemes.length - 1 ? (
                    <div data-connector="" className={css.connector} style={{ background: half(color) }} />
                  ) : null}
                </li>
              );
            })}
          </ol>
        </section>
      </div>
      <ReserveButton onTap={() => void bloc.getHistory()} />
    </div>
  );
}
