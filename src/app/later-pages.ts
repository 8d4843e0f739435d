/*
 * Maps a screen name to a function that imports the module holding that page. A caller passes a
 * name to the one exported function, gets the module back and reads the page from it under the
 * same name. The name type is derived from the table, and a typed alias of the table makes the
 * compiler compare each key with what its module exports. Adding a page therefore means adding one
 * row here, with the key equal to the export.
 */
import type { ComponentType } from 'react';

// The loaders of the pages past the first screens, by screen name: a table of its own, so the entry
// carries only these pages' names (each loader names its chunk and the chunk's styles). It loads once
// the first page past the start screen is up, or when such a page is first asked for.
const pages = {
  // The arrow function is what delays the import: a bare import() as the value would start
  // fetching the page as soon as this table is evaluated. The path stays a literal in each row so
  // the bundler can see it and split the page off; a path put together at run time would lose
  // that.
  WebViewApp: () => import('#/widget/web-view-app/web-view-app'),
  LoginScreen: () => import('#/screens/authentication/login-screen'),
  VerifyScreen: () => import('#/screens/authentication/verify-screen'),
  PasswordResetScreen: () => import('#/screens/authentication/password-reset-screen'),
  RegisterScreen: () => import('#/screens/authentication/register-screen'),
  FoodListOfflinePage: () => import('#/screens/food-list/food-list-offline-page'),
  DailyMenuPage: () => import('#/screens/daily-menu/daily-menu-page'),
  FastPatternPage: () => import('#/screens/fast/fast-pattern-page'),
  // FoodListOfflinePage and ListFoodPage are separate pages from separate folders, despite the
  // similar names.
  ListFoodPage: () => import('#/screens/list-food/list-food-page'),
  AlertFlowPage: () => import('#/screens/alert-flow/alert-flow-page'),
  ProfileScreen: () => import('#/screens/profile/profile-screen'),
  EditProfileScreen: () => import('#/screens/profile/edit-profile-screen'),
  ResetPasswordProfile: () => import('#/screens/profile/reset-password-profile'),
  InboxList: () => import('#/screens/inbox/inbox-list'),
  ShowInboxItem: () => import('#/screens/inbox/show-inbox-item'),
  VitrinScreen: () => import('#/screens/vitrin/vitrin-screen'),
  ReminderMeals: () => import('#/screens/reminder/reminder-meals'),
  SettingsPage: () => import('#/screens/settings/settings-page'),
  DailyMessage: () => import('#/screens/daily-message/daily-message'),
  TicketTab: () => import('#/screens/ticket/ticket-tab'),
  NewTicket: () => import('#/screens/ticket/new-ticket'),
  TicketDetails: () => import('#/screens/ticket/ticket-details'),
  SurveyCallSupportScreen: () => import('#/screens/survey-call-support/survey-call-support-screen'),
  CalendarPage: () => import('#/screens/calendar/calendar-page'),
  AdvicePage: () => import('#/screens/advice/advice-page'),
  StatusUserScreen: () => import('#/screens/status/status-user-screen'),
  // The payment screens with New in their key come from the payment folder. BillPaymentScreen,
  // PaymentSuccessScreen, PaymentFailScreen and PaymentWaitScreen further down are other modules,
  // so both groups have to stay.
  BillPaymentNewScreen: () => import('#/screens/payment/bill-payment-new-screen'),
  DebitCardPage: () => import('#/screens/payment/debit-card/debit-card-page'),
  PaymentSuccessNewScreen: () => import('#/screens/payment/payment-success-new-screen'),
  PaymentFailNewScreen: () => import('#/screens/payment/payment-fail-new-screen'),
  PsychologyIntroScreen: () => import('#/screens/psychology/psychology-intro-screen'),
  // The key must match the module's export letter for letter, and it is spelled differently from
  // CalendarPage above. Renaming it means changing the export and whatever asks for the screen by
  // this name as well.
  PsychologyCalenderScreen: () => import('#/screens/psychology/psychology-calender-screen'),
  PsychologyTermsScreen: () => import('#/screens/psychology/psychology-terms-screen'),
  PsychologyPaymentBillScreen: () => import('#/screens/psychology/psychology-payment-bill-screen'),
  PsychologyReservedMeetingScreen: () => import('#/screens/psychology/psychology-reserved-meeting-screen'),
  PaymentWaitNewScreen: () => import('#/screens/payment/payment-wait-new-screen'),
  CategoryPage: () => import('#/screens/shop/category-page'),
  ProductPage: () => import('#/screens/shop/product-page'),
  ShopBillPage: () => import('#/screens/shop/shop-bill-page'),
  OrdersPage: () => import('#/screens/shop/orders-page'),
  FlowStarterScreen: () => import('#/screens/regime/flow-starter/flow-starter-screen'),
  PhysicalInfoScreen: () => import('#/screens/diet/physical-info-screen'),
  BodyStateScreen: () => import('#/screens/regime/body-state-screen'),
  TargetWeightScreen: () => import('#/screens/regime/target-weight/target-weight-screen'),
  ConfirmBodyStateScreen: () => import('#/screens/regime/confirm-body-state-screen'),
  BodyStatusScreen: () => import('#/screens/regime/body-status/body-status-screen'),
  CompleteInformationScreen: () => import('#/screens/regime/complete-info/complete-information-screen'),
  SicknessScreen: () => import('#/screens/regime/sickness/sickness-screen'),
  OtherSicknessScreen: () => import('#/screens/regime/sickness/other-sickness-screen'),
  Block: () => import('#/screens/regime/block/block'),
  BlockPregnancy: () => import('#/screens/regime/block/block-pregnancy'),
  HelpTypeScreen: () => import('#/screens/regime/help-type-screen'),
  // This row and the next import the same module, which exports both pages. Once either has
  // loaded, the other needs no further download; the name alone decides which export is used.
  DietHistoryPage: () => import('#/screens/regime/diet-history/diet-choice-page'),
  DietGoalPage: () => import('#/screens/regime/diet-history/diet-choice-page'),
  OverviewPage: () => import('#/screens/regime/overview/overview-page'),
  MenuSelectPage: () => import('#/screens/regime/menu/menu-select-page'),
  MenuConfirmPage: () => import('#/screens/regime/menu/menu-confirm-page'),
  PaymentSuccessScreen: () => import('#/screens/payment-result/payment-success-screen'),
  PaymentFailScreen: () => import('#/screens/payment-result/payment-fail-screen'),
  PaymentWaitScreen: () => import('#/screens/payment-result/payment-wait-screen'),
  SelectPackageSubscriptionScreen: () =>
    import('#/screens/subscription/select-package/select-package-subscription-screen'),
  BillPaymentScreen: () => import('#/screens/subscription/bill-payment/bill-payment-screen'),
  HistorySubscriptionPaymentScreen: () =>
    import('#/screens/subscription/history-subscription-payment/history-subscription-payment-screen'),
  RefundScreen: () => import('#/screens/refund/refund-screen'),
  RefundVerifyScreen: () => import('#/screens/refund/refund-verify-screen'),
  RefundRecordScreen: () => import('#/screens/refund/refund-record-screen'),
};

/**
 * Taken from the table's keys, so a new row widens the type by itself and a removed row turns
 * leftover uses of its name into compile errors.
 */
export type LaterPage = keyof typeof pages;

// Each name is the page its module exports.
const loaders: { readonly [K in LaterPage]: () => Promise<Record<K, ComponentType>> } = pages;

/** The module of a later page, with the page under its screen name. */
export function loadLaterPage(name: LaterPage): Promise<Record<string, unknown>> {
  // The declared result is wider than what the table knows: the exports are typed unknown, so a
  // caller has to index the module with the same name and narrow the value before rendering it. A
  // failed import reaches the caller as a rejected promise, since nothing is caught here.
  return loaders[name]();
}
