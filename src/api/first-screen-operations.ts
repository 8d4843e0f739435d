import { body, listOf, op, queryRecord, queryText, record, records, untyped } from './operation';

// The operations the start screen, the sign-in and the food plan send before or as they paint: they
// load with those screens. Every other row is in operations.ts, which loads on its first call.
const auth = records(() => import('#/data/entity/auth'));
const listFood = records(() => import('#/data/entity/list-food'));
// A signed-in start reads the profile before the plan paints: its record alone, not the whole area.
const userInformation = records(() => import('#/data/entity/user/user-information'));
// The plan asks for the week's articles as it paints.
const articles = records(() => import('#/data/entity/advice/daily-menu'));

export const FIRST_SCREEN_OPERATIONS = {
  // The sign-in page asks for the country list as it opens.
  getCountries: op('GET', '/country', [], listOf(auth('Country'))),
  checkUserStatus: op('GET', '/check-user-status', [queryText('mobile')], record(auth('CheckStatus'))),
  addFcmToken: op('POST', '/firebase-token', [body(auth('SignIn'))], untyped),
  getVersion: op('GET', '/check-version', [], record(auth('Version'))),
  getProfile: op('GET', '/profile', [], record(userInformation('UserInformation'))),
  foodList: op('GET', '/v1/user/menu', [queryText('date')], record(listFood('FoodListData'))),
  getArticles: op(
    'GET',
    '/user/date/articles',
    [queryRecord(articles('TimeRequest'))],
    listOf(articles('ArticleVideo')),
  ),
} as const;
