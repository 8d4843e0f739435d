/** How a bill is paid; the request carries a number instead (see `paymentTypeId`). */
export const PaymentType = { online: 'online', cardToCard: 'cardToCard' } as const;
export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];
