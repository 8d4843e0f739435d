// The diet-type enumerations first: other areas read them while this index is still loading.

export * from './body-status';
export * from './condition-request-data';
export * from './diet-preferences';
export * from './help';
export * from './obstructive-disease';
export * from './physical-info-data';
export * from './regime-alias';
export * from './sickness';
