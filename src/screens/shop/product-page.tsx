/*
 * Shows the course named by the route argument and lets the user enrol in it and play or download
 * its lessons. ProductPage owns the bloc: it requests the product by id, draws two sections from
 * the bloc's values and passes callbacks down. A play tap travels up from LessonControl through
 * LessonCard and SecondSection to `play`, while a download goes from LessonCard straight to the
 * bloc. A paid course moves on to the bill page; a free one is enrolled here behind a progress
 * dialog. Two refs, for that dialog and the latest video element, let events and the unmount
 * cleanup reach them.
 */
import { useEffect, useRef, useState } from 'react';
import { DialogUtils } from '#/base/dialog-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import type { Lessons, ShopProduct } from '#/data/entity/shop';
import type { EntryHandle } from '#/navigation/navigator';
import { navigator } from '#/navigation/navigator';
import { useRouteArgs } from '#/navigation/route-context';
import { h, sp, w } from '#/themes/sizer/sizer-util';
import { CloseButton } from '#/widget/close-button/close-button';
import { Progress } from '#/widget/frame/progress';
import { Toolbar } from '#/widget/frame/toolbar';
import { ImageUtils } from '#/widget/image/image-utils';
import { LoadPending } from '#/widget/load-failed/load-failed';
import { CustomVideo } from '#/widget/player/custom-video';
import { ServerHtml } from '#/widget/server-html/server-html';
import type { LinkRule } from '#/widget/server-html/server-links';
import { useViewText } from '#/widget/view-text';
import { FREE_PRODUCT, ProductBloc } from './product-bloc';
import css from './shop.module.css';
import { enrolsForFree, productPriceColumn } from './shop-prices';
import { IconButton, OutlinedButton, TextButton } from './shop-widgets';

/** One course: picture, price and enrolment, description, and its lessons kept on the phone. */
export function ProductPage() {
  const idText = useRouteArgs<string>() ?? '';
  // The route carries the id as text, so '15' becomes 15; with no argument the id is 0.
  const id = Number(idText);
  const bloc = useBloc(() => new ProductBloc());
  const { pick } = useViewText();
  // Refs rather than state: writing them must not redraw the page, and the cleanup below needs
  // their value at unmount, not the one from the first render.
  const progress = useRef<EntryHandle | null>(null);
  const player = useRef<HTMLVideoElement | null>(null);
  // Shared by the screen's page retry and the retry inside LoadPending. The repository is set
  // again before the request starts, so keep this order.
  const reload = () => {
    bloc.setRepository();
    void bloc.getProduct(id);
  };
  useScreen({
    name: 'ProductPage',
    onReady: () => void bloc.getProduct(id),
    onRetryLoadingPage: reload,
    // Unlike the page retry, this handler only sets the repository again and does not request the
    // product itself.
    onRetryAfterNoInternet: () => bloc.setRepository(),
  });
  // The dialog this page opened, closed by its own handle, whatever lies above it.
  useEvent(bloc.popLoading, () => {
    // Clearing the handle after closing keeps a later popLoading or the unmount from closing the
    // same dialog twice; with no dialog open, this does nothing.
    progress.current?.close();
    progress.current = null;
  });
  // Other payloads can arrive here, so the value is turned into text and only one containing
  // FREE_PRODUCT reloads the course. The reload brings the page's price and lessons up to date
  // after a free enrolment.
  useEvent(bloc.navigateToRoute, (payload) => {
    if (String(payload).includes(FREE_PRODUCT)) void bloc.getProduct(id);
  });
  // The empty dependency list makes this cleanup run at unmount only. It closes a dialog still
  // waiting for an answer, then stops playback and detaches the video's source, so that leaving
  // the page does not leave sound running.
  useEffect(
    () => () => {
      progress.current?.close();
      player.current?.pause();
      player.current?.removeAttribute('src');
    },
    [],
  );
  const title = useValue(bloc.title);
  const product = useValue(bloc.product);
  const load = useValue(bloc.productLoad.state);

  // A paid course takes the whole record along as the route argument, because the bill page fills
  // itself from that record and not from an id. No dialog opens on that path.
  const enrol = (course: ShopProduct) => {
    if (!enrolsForFree(course)) {
      navigator.push('/shop/payment/bill', course);
      return;
    }
    // The handle is stored before the request begins, so a popLoading sent at any point during it
    // finds the dialog to close.
    progress.current = DialogUtils.showDialogProgress();
    return bloc.freePaymentClick(course.id);
  };

  // A lesson in state 'play' is read from the phone and any other playable one from its network
  // address. If the local lookup fails, the rejection becomes null and the tap ends quietly at the
  // address check, without falling back to the network.
  const play = async (lesson: Lessons) => {
    const saved = lesson.typeMediaShop === 'play';
    const address = saved ? await bloc.localAddress(lesson).catch(() => null) : lesson.video;
    if (!address) return;
    DialogUtils.showDialogPage(
      <VideoDialog
        name={lesson.lessonName ?? ''}
        address={address}
        onController={(video) => {
          // Kept for the page's unmount cleanup. A later dialog overwrites it, so the ref points
          // at the newest player only.
          player.current = video;
        }}
      />,
      false,
    );
  };

  // Until a product has a value, LoadPending stands in for both sections and follows the load
  // state. Once there is one, a repeated load keeps the sections on screen as long as the value
  // stays set.
  return (
    <div className={css.page}>
      <Toolbar title={title ?? pick('دوره های من', 'محصولات من')} />
      <div className={css.scroll} style={{ padding: 12 }}>
        {!product ? (
          <div className={css.center} style={{ height: h(80) }}>
            <LoadPending state={load} onRetry={reload} />
          </div>
        ) : (
          <>
            <FirstSection product={product} onEnrol={() => enrol(product)} />
            <SecondSection bloc={bloc} product={product} onPlay={play} />
          </>
        )}
      </div>
    </div>
  );
}

function FirstSection({ product, onEnrol }: { product: ShopProduct; onEnrol: () => unknown }) {
  const { pick, typography } = useViewText();
  // A null column removes the whole row, the enrol button included. A column whose own price is
  // null still shows the row, with the word for free in place of an amount.
  const price = productPriceColumn(product);
  return (
    <section className={css.card} style={{ borderRadius: 10, margin: '12px 0' }}>
      <div style={{ padding: w(3) }}>
        <div style={{ height: h(30), borderRadius: 16, overflow: 'hidden' }}>
          {ImageUtils.fromNetwork(Utils.getCompletePathShop(product.productThambnail), {
            // the card's width inside the page's margin and the picture's inset
            width: w(100) - 24 - 2 * w(3),
            height: h(30),
            fit: 'fill',
            showPlaceholder: false,
          })}
        </div>
      </div>
      <h1
        style={{
          ...typography.headline6,
          fontSize: sp(14),
          margin: `0 ${w(3)}px ${w(3)}px`,
          textAlign: 'end',
        }}
      >
        {product.productName ?? ''}
      </h1>
      <hr className={css.rule} style={{ margin: '0 12px' }} />
      {price && (
        <div className={css.row} style={{ padding: 12 }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            {price.struck !== null && (
              <span className={css.struck} style={{ fontSize: sp(10) }}>
                {price.struck}
              </span>
            )}
            <span style={{ fontSize: sp(12) }}>{price.price ?? pick('رایگان', 'free')}</span>
          </div>
          <OutlinedButton label="شرکت در دوره" width={w(40)} height={h(6)} onTap={onEnrol} />
        </div>
      )}
    </section>
  );
}

/** A link of a course description opens outside the app, never in its place; others say they cannot. */
const COURSE_LINKS: LinkRule = { opens: ['http', 'https', 'tel', 'mailto'], refused: 'toast' };

function SecondSection({
  bloc,
  product,
  onPlay,
}: {
  bloc: ProductBloc;
  product: ShopProduct;
  onPlay: (lesson: Lessons) => void;
}) {
  const { pick, typography } = useViewText();
  const [open, setOpen] = useState(false);
  const lessons = product.lessons ?? [];
  // Closed shows the short description as it is; open shows the long one wrapped in a body
  // element. A missing text becomes an empty string, so ServerHtml is not handed null.
  const html = open ? `<body>${product.longDescription ?? ''}</body>` : (product.shortDescription ?? '');
  // The card's minimum height grows with the lessons: four of them reserve 4 * h(12), none
  // reserves nothing.
  return (
    <section
      className={css.card}
      style={{ borderRadius: 10, padding: w(3), minHeight: lessons.length * h(12), marginBottom: h(4) }}
    >
      <ServerHtml
        html={html}
        links={COURSE_LINKS}
        testId="course-description"
        className={css.description}
        style={{ ...typography.bodyText1, fontWeight: 500, textAlign: 'start' }}
      />
      <div className={css.center}>
        <TextButton
          label={open ? pick('بستن', 'Close') : pick('مشاهده همه', 'View All')}
          onTap={() => setOpen(!open)}
        />
      </div>
      <div style={{ height: h(2) }} />
      {lessons.map((lesson, index) => (
        <LessonCard key={lesson.id ?? index} bloc={bloc} lesson={lesson} onPlay={onPlay} />
      ))}
    </section>
  );
}

function LessonCard({
  bloc,
  lesson,
  onPlay,
}: {
  bloc: ProductBloc;
  lesson: Lessons;
  onPlay: (lesson: Lessons) => void;
}) {
  const { typography } = useViewText();
  // Rebuilt on every lesson state change, also a repeated one; the lesson's own state lives in its record.
  const [, rebuild] = useState(0);
  // The subscription's return value serves as the effect's cleanup, which ends it when the card
  // goes or the bloc changes. Counting up gives React a different value each time, whereas setting
  // an equal state would skip the redraw. All mounted cards listen to the same stream, so a change
  // in one lesson redraws its neighbours too.
  useEffect(() => bloc.lessonState.subscribe(() => rebuild((n) => n + 1)), [bloc]);
  return (
    <article
      aria-label={lesson.lessonName ?? ''}
      data-state={lesson.typeMediaShop ?? 'none'}
      style={{
        background: '#f1f1f1',
        borderRadius: 15,
        margin: `${w(3)}px ${w(4)}px`,
        padding: w(3),
        display: 'flex',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <div style={{ flex: 2, textAlign: 'start' }}>
        <div style={{ ...typography.subtitle2 }}>{lesson.lessonName ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(1), ...typography.caption }}>
          {ImageUtils.fromLocal('assets/images/shop/time.svg', { width: 14, height: 14, color: '#000' })}
          <span>{`${lesson.minutes ?? ''} دقیقه`}</span>
        </div>
      </div>
      <LessonControl
        lesson={lesson}
        onPlay={() => onPlay(lesson)}
        onDownload={() => void bloc.downloadFile(lesson)}
      />
    </article>
  );
}

function LessonControl({
  lesson,
  onPlay,
  onDownload,
}: {
  lesson: Lessons;
  onPlay: () => void;
  onDownload: () => void;
}) {
  // The state on the lesson record alone picks the controls, so the bloc must update that record
  // before it announces a change.
  switch (lesson.typeMediaShop) {
    // No tap handler is passed, so a locked lesson offers neither playing nor downloading.
    case 'lock':
      return <IconButton icon="lock" label="قفل" />;
    case 'downloadAndPlay':
      return (
        <span style={{ display: 'flex', gap: w(2) }}>
          <IconButton icon="play" label="پخش" onTap={onPlay} />
          <IconButton icon="download" label="دانلود" onTap={onDownload} />
        </span>
      );
    // Looks like the play button above but leads elsewhere: for this state `play` asks for the
    // local copy.
    case 'play':
      return <IconButton icon="play" label="پخش" onTap={onPlay} />;
    // Any other state, a missing one included, is drawn as a download in progress.
    default:
      return (
        <span role="progressbar" aria-label="در حال دانلود">
          <Progress size={w(3)} />
        </span>
      );
  }
}

function VideoDialog({
  name,
  address,
  onController,
}: {
  name: string;
  address: string;
  /**
   * Hands the video element up to the page, which outlives this dialog's own render and stops the
   * video when it unmounts.
   */
  onController: (video: HTMLVideoElement) => void;
}) {
  const { typography } = useViewText();
  return (
    <div
      role="dialog"
      aria-label={name}
      style={{ background: '#fff', borderRadius: 12, padding: 12, width: w(90), boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-start', direction: 'ltr' }}>
        <CloseButton tint={40} color="#fff" style={{ width: w(6), height: w(6) }} />
      </div>
      <div style={{ ...typography.subtitle1, textAlign: 'center' }}>{name}</div>
      <div style={{ height: h(2) }} />
      <div style={{ aspectRatio: '16 / 9', width: '100%' }}>
        <CustomVideo url={address} onControllerReady={onController} />
      </div>
    </div>
  );
}
