/*
 * Draws the row of faces that rate a support call, with a caption below. Which face is chosen, and
 * the rates the caption needs, come from the survey bloc; a tap writes the face back and also
 * moves the causes to the matching tab. While "not called" is ticked the faces are grey and locked
 * and the caption is a fixed text. The drawings are loaded as SVG text, so they can be recoloured
 * before they become images.
 */
import upset from '#/assets/images/emoji/face_with_cold_sweat.svg?raw';
import neutral from '#/assets/images/emoji/neutral_face.svg?raw';
import extraUpset from '#/assets/images/emoji/pouting_face.svg?raw';
import extraHappy from '#/assets/images/emoji/smiling_face_with_open_mouth.svg?raw';
import happy from '#/assets/images/emoji/white_smiling_face.svg?raw';
import { useValue } from '#/base/use-bloc';
import type { PollPhrases } from '#/data/entity/ticket';
import { w } from '#/themes/sizer/sizer-util';
import { Progress } from '#/widget/frame/progress';
import { useViewText } from '#/widget/view-text';
import css from './survey.module.css';
import { useSurveyBloc } from './survey-call-support-provider';
import { type EmojiSelected, FACES, type FaceRow, faceCaption } from './survey-rules';

/**
 * Typed by face, so adding a face without a drawing does not compile.
 */
const DRAWINGS: Record<EmojiSelected, string> = {
  EXTRA_UPSET: extraUpset,
  UPSET: upset,
  NEUTRAL: neutral,
  HAPPY: happy,
  EXTRA_HAPPY: extraHappy,
};

/** The face drawn grey: its own colour, the sweat blue and the dark brown swapped. */
export function greyDrawing(row: FaceRow): string {
  // Plain text replacement: it matches the exact spelling of a colour, upper and lower case
  // included, and a colour that a drawing does not contain changes nothing.
  return DRAWINGS[row.face]
    .replaceAll(row.color, '#717171')
    .replaceAll('#77AAF2', '#717171')
    .replaceAll('#5B0600', '#000000');
}

/**
 * The encoding is needed because a raw "#" of a colour value would end the data URL and cut off
 * the drawing.
 */
const picture = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

/** The five faces and the caption of the chosen one; all grey while "not called" is ticked. */
export function EmojiBox({ isContactedToMe }: { isContactedToMe: PollPhrases }) {
  const bloc = useSurveyBloc();
  const { typography } = useViewText();
  // The happiest face counts as chosen until the bloc holds another.
  const chosen = useValue(bloc.emojiSelected, 'EXTRA_HAPPY');
  const rates = useValue(bloc.surveyRates);
  // The flag is the text 'True', not a boolean, so a plain truth test would also accept 'False'.
  const notCalled = isContactedToMe.isActive === 'True';
  // The rates are needed for the caption of a chosen face only, so with "not called" ticked there
  // is nothing to wait for.
  if (!notCalled && !rates) {
    return (
      <div className={css.faces} style={{ justifyContent: 'center' }}>
        <Progress />
      </div>
    );
  }
  const size = w(12);
  return (
    <>
      <div className={css.faces}>
        {FACES.map((row) => {
          // With "not called" ticked no face is on, though the bloc keeps its choice.
          const on = !notCalled && row.face === chosen;
          return (
            <button
              key={row.face}
              type="button"
              className={css.face}
              aria-label={row.caption}
              aria-pressed={on}
              // the chosen face stays a live control: disabled would draw it fainter than the others
              disabled={notCalled}
              style={{
                background: on ? 'rgba(255, 87, 87, 0.1)' : 'transparent',
                cursor: notCalled || on ? 'default' : 'pointer',
              }}
              onClick={() => {
                // The chosen face is still clickable, so a second tap on it is dropped here and
                // does not move the tab again.
                if (on) return;
                // 0 is the tab of weak points and 1 that of strong points, the order used by the
                // tabs of causes.
                bloc.setCauseTab(row.tab === 'weak' ? 0 : 1);
                bloc.setEmojiSelected(row.face);
              }}
            >
              <img
                src={picture(on ? DRAWINGS[row.face] : greyDrawing(row))}
                alt=""
                width={size}
                height={size}
              />
            </button>
          );
        })}
      </div>
      <div
        className={css.caption}
        data-caption=""
        style={
          notCalled
            ? { ...typography.bodyText1, color: 'rgba(69, 69, 69, 0.1)', background: '#f5f5f5' }
            : {
                ...typography.bodyText1,
                color: '#FF5757',
                background: 'rgba(255, 87, 87, 0.2)',
                fontWeight: 'bold',
              }
        }
      >
        {notCalled ? 'پشتیبان خیلی ضعیف بود' : faceCaption(chosen, rates)}
      </div>
    </>
  );
}
