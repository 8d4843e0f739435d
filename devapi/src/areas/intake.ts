import { startedTermAnswer } from '../../../src/data/entity/calendar/calendar.fixture';
import { allowedDietTypesAnswer } from '../../../src/data/entity/list-food/list-food.fixture';
import {
  bodyStatusAnswer,
  dietGoalAnswer,
  dietHistoryAnswer,
  dietPreferencesAnswer,
  diseaseCategoriesAnswer,
  helpAnswer,
  menuDataAnswer,
  overviewAnswer,
  physicalInfoAnswer,
  targetWeightAnswer,
} from '../../../src/data/entity/regime/regime.fixture';
import { blockedUserAnswer } from '../../../src/data/entity/user/user.fixture';
import { type DevApi, envelope } from '../server';
import { answerAll } from './session';

const saved =
  (next: string, message: string | null = null) =>
  () =>
    envelope(null, { next, message });

/** The diet intake: measures, illnesses, diet type, preferences, menu, term and weigh-ins. */
export function intakeArea(api: DevApi): void {
  answerAll(api, [
    ['GET', '/physical-info', physicalInfoAnswer],
    ['PATCH', '/physical-info', () => envelope(physicalInfoAnswer, { next: 'regime/sickness' })],
    ['GET', '/user/blocking-disease', diseaseCategoriesAnswer],
    ['GET', '/user/usual-diseases', diseaseCategoriesAnswer],
    ['PATCH', '/user/diseases', saved('regime/body-status')],
    ['GET', '/v1/user/allowed-diet-types', allowedDietTypesAnswer],
    ['GET', '/body-status', bodyStatusAnswer],
    ['GET', '/page/:id', helpAnswer],
    ['GET', '/field/:id', helpAnswer],
    ['GET', '/user/diet-preferences', dietPreferencesAnswer],
    ['GET', '/diet-history', dietHistoryAnswer],
    ['GET', '/diet-goal', dietGoalAnswer],
    ['GET', '/user/condition', overviewAnswer],
    ['PATCH', '/condition', saved('regime/overview')],
    ['GET', '/menu-type', menuDataAnswer],
    ['POST', '/menu-select', saved('regime/package')],
    ['PATCH', '/term', startedTermAnswer],
    ['GET', '/next-step', saved('list/view')],
    ['GET', '/target-weight', targetWeightAnswer],
    ['GET', '/user/blocked-data', blockedUserAnswer],
    ['POST', '/visit', saved('list/view', 'وزن شما ثبت شد')],
    ['PATCH', '/visit', saved('list/view', 'وزن شما ویرایش شد')],
  ]);
}
