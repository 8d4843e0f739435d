/** The language a table is written in: a key of its own, not a text (no list of texts shows it). */
export const writtenIn: unique symbol = Symbol('written in');

/** One member per user-visible text; screens read these, never literals. */
export interface AppLocalizations {
  readonly [writtenIn]: 'fa' | 'en' | 'ar';
  readonly call: string;
  readonly name: string;
  readonly message: string;
  readonly next: string;
  readonly none: string;
  readonly weightLoss: string;
  readonly weightGain: string;
  readonly stabilization: string;
  readonly pregnancy: string;
  readonly diabetes: string;
  readonly ketogenic: string;
  readonly sport: string;
  readonly bravelo: string;
  readonly lumarex: string;
  readonly appTitle: string;
  // Shared views
  readonly understand: string;
  /** Said in place of what a page could not load, above its retry. */
  readonly loadFailed: string;
  readonly retry: string;
  /** What a screen reader calls a spinner. */
  readonly loading: string;
  /** The name of the region where toasts appear. */
  readonly notifications: string;
  readonly termsOfUse: string;
  readonly cm: string;
  readonly cancel: string;
  readonly whatsApp: string;
  readonly skypeId: string;
  readonly edit: string;
  readonly ticket: string;
  readonly status: string;
  readonly shop: string;
  readonly diet: string;
  readonly profile: string;
  readonly notAPicture: string;
  // Sign-in
  readonly passwordRepetitionNotEqual: string;
  readonly password: string;
  readonly termsOfService: string;
  readonly and: string;
  readonly privacyPolicy: string;
  readonly login: string;
  readonly changePassword: string;
  readonly setNewPassword: string;
  readonly enterNewPassword: string;
  readonly signUp: string;
  // Food plan, calendar and progress
  readonly calendar: string;
  readonly newTerm: string;
  readonly termEnd: string;
  readonly termStart: string;
  readonly height: string;
  readonly getNewList: string;
  readonly continues: string;
  readonly reviveDiet: string;
  readonly showVideo: string;
  readonly dailyMessage: string;
  readonly dietType: string;
  readonly old: string;
  readonly age: string;
  readonly kg: string;
  readonly firstWeight: string;
  readonly addedWeight: string;
  readonly lostWeight: string;
  readonly weekListPdf: string;
  readonly close: string;
  readonly startTerm: string;
  readonly endTerm: string;
  readonly viewChart: string;
  // Diet intake
  readonly physicalInformation: string;
  readonly birthday: string;
  readonly ok: string;
  readonly weight: string;
  readonly week: string;
  readonly supportCallQuestion: string;
  readonly setGoalWeight: string;
  // Payment and refund
  readonly invalidSheba: string;
  readonly back: string;
  readonly share: string;
  readonly backToShop: string;
  readonly free: string;
  readonly toman: string;
  readonly paymentFailed: string;
  readonly acceptRulesAndPay: string;
  readonly paymentSucceeded: string;
  readonly hour: string;
  readonly paymentUnderReview: string;
  readonly paymentType: string;
  readonly historySubscription: string;
  readonly refund: string;
  readonly shebaNumber: string;
  readonly shebaOwner: string;
  readonly submit: string;
  readonly selectedSubscription: string;
  readonly confirmAndContinue: string;
  // Support
  readonly accept: string;
  readonly callNumber: string;
  readonly callNumberOne: string;
  readonly callNumberTwo: string;
  readonly callNumberIs: string;
  readonly reserveCall: string;
  readonly callRequest: string;
  readonly cancelCall: string;
  readonly writeYourQuestion: string;
  readonly noTicketAvailable: string;
  readonly inbox: string;
  // Profile
  readonly editProfile: string;
  readonly newMessage: string;
  readonly view: string;
  readonly logout: string;
  readonly lastName: string;
  readonly zipCode: string;
  readonly appFullName: string;
  // Meal reminders: why a switch stayed off
  readonly reminderRefused: string;
  readonly reminderUnavailable: string;
  readonly reminderFailed: string;
  // Shop
  readonly shopHome: string;
  readonly viewAll: string;
  readonly myCourses: string;
  // A route the app does not have
  readonly pageNotFound: string;
  /** The request-error text with its status code. */
  httpErrorWithCode(code: unknown): string;
}
