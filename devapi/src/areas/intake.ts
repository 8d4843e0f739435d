/*
 * Connects the intake's routes to the functions that answer them. Most handlers find the caller's
 * account through scriptOf and wrap the result in an envelope, whose next names the page the
 * client should open. Reads take the stored intake and compute their answer from it, while the
 * writes for measures and illnesses change that intake and move the account along its flow. GET
 * "/next-step" is a read that also moves the account, so repeating it can give another route.
 * Pictures are registered apart from the rest, under the file base.
 */
import { startedTermAnswer } from '../../../src/data/entity/calendar/calendar.fixture';
import { dietGoalAnswer, dietHistoryAnswer } from '../../../src/data/entity/regime/regime.fixture';
import { blockedUserAnswer } from '../../../src/data/entity/user/user.fixture';
import { type DevApi, type DevRequest, type DevState, envelope, FILE_BASE } from '../server';
import {
  conditionOf,
  dietTypesAnswer,
  menuTypesAnswer,
  overviewOf,
  preferencesAnswer,
  saveCondition,
  selectMenu,
  startTerm,
} from './intake-condition';
import { fieldHelpOf, helpPageOf } from './intake-help';
import {
  blockingAnswer,
  bodyStatusOf,
  nextStepRoute,
  physicalAnswer,
  saveDiseases,
  saveMeasures,
  scriptOf,
  targetWeightOf,
  usualAnswer,
} from './intake-script';
import { answerAll } from './session';

/** A handler that answers from the account's intake. */
const byAccount =
  (answer: (intake: ReturnType<typeof scriptOf>['intake']) => unknown) =>
  (req: DevRequest, state: DevState) =>
    envelope(answer(scriptOf(req, state).intake));

/** A small picture for the stand-in's media paths (illness categories, help pages). */
const mediaSvg = (req: DevRequest) => {
  // Adds up the character codes and wraps the sum to a hue from 0 to 359, so a name keeps its
  // colour between requests. The name "ab" gives 97 + 98 = 195.
  const hue = [...req.params.name].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % 360;
  // Returned as a raw body with its own content type, since an image cannot be wrapped in the JSON
  // envelope.
  return {
    contentType: 'image/svg+xml',
    body: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="hsl(${hue} 60% 55%)"/><path d="M7 12l3 3 7-7" stroke="#fff" stroke-width="2" fill="none"/></svg>`,
  };
};

/** The diet intake: measures, illnesses, diet type, preferences, menu, term and weigh-ins. */
export function intakeArea(api: DevApi): void {
  // A row ends either in a handler, for answers that depend on the request or account, or in a
  // ready answer such as dietHistoryAnswer.
  answerAll(api, [
    ['GET', '/physical-info', byAccount(physicalAnswer)],
    [
      'PATCH',
      '/physical-info',
      (req: DevRequest, state: DevState) => {
        // The save has to run before physicalAnswer reads the intake, or the reply would show the
        // measures from before this write.
        const next = saveMeasures(req, state);
        return envelope(physicalAnswer(scriptOf(req, state).intake), { next });
      },
    ],
    ['GET', '/user/blocking-disease', byAccount(blockingAnswer)],
    ['GET', '/user/usual-diseases', byAccount(usualAnswer)],
    [
      'PATCH',
      '/user/diseases',
      (req: DevRequest, state: DevState) => envelope(null, { next: saveDiseases(req, state) }),
    ],
    ['GET', '/v1/user/allowed-diet-types', dietTypesAnswer],
    ['GET', '/body-status', byAccount((intake) => bodyStatusOf(intake.physical))],
    ['GET', '/page/:id', (req: DevRequest) => envelope(helpPageOf(req.params.id))],
    ['GET', '/field/:id', (req: DevRequest) => envelope(fieldHelpOf(req.params.id))],
    ['GET', '/user/diet-preferences', byAccount(preferencesAnswer)],
    ['GET', '/diet-history', dietHistoryAnswer],
    ['GET', '/diet-goal', dietGoalAnswer],
    [
      'GET',
      '/user/condition',
      (req: DevRequest, state: DevState) =>
        envelope(overviewOf(conditionOf(scriptOf(req, state).account)), { next: 'reg/menu/select' }),
    ],
    ['PATCH', '/condition', saveCondition],
    ['GET', '/menu-type', menuTypesAnswer],
    ['POST', '/menu-select', selectMenu],
    ['PATCH', '/term', (req: DevRequest, state: DevState) => startTerm(req, state, startedTermAnswer)],
    [
      'GET',
      '/next-step',
      (req: DevRequest, state: DevState) => envelope(null, { next: nextStepRoute(req, state) }),
    ],
    ['GET', '/target-weight', byAccount((intake) => targetWeightOf(intake.physical))],
    ['GET', '/user/blocked-data', blockedUserAnswer],
    [
      'POST',
      '/visit',
      (req: DevRequest, state: DevState) =>
        envelope(null, { next: saveMeasures(req, state), message: 'وزن شما ثبت شد' }),
    ],
    [
      'PATCH',
      '/visit',
      (req: DevRequest, state: DevState) =>
        envelope(null, { next: saveMeasures(req, state), message: 'وزن شما ویرایش شد' }),
    ],
  ]);
  // The illness categories name paths such as media/categories/digestive.svg. The picture is drawn
  // from the name alone, so a new path of this form needs no file behind it.
  api.on('GET', '/media/categories/:name', mediaSvg, FILE_BASE);
  api.on('GET', '/media/help/:name', mediaSvg, FILE_BASE);
}
