export { Sizer } from './sizer';
export { type BoxConstraints, h, lazyTable, type Orientation, SizerUtil, sp, w } from './sizer-util';
