/** What a payment shown on a result page bought; told from the route, never sent. */
export const ProductType = { DIET: 'DIET', SHOP: 'SHOP', SUBSCRIPTION: 'SUBSCRIPTION' } as const;
export type ProductType = (typeof ProductType)[keyof typeof ProductType];

/** Whether a card-to-card transfer was made today or on a date picked on the wheels. */
export const PaymentDate = { today: 'today', customDate: 'customDate' } as const;
export type PaymentDate = (typeof PaymentDate)[keyof typeof PaymentDate];

/** The state of the receipt upload. */
export const UploadStep = { chooseFile: 'chooseFile', uploading: 'uploading', uploaded: 'uploaded' } as const;
export type UploadStep = (typeof UploadStep)[keyof typeof UploadStep];
