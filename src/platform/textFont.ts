import { device } from './device';

// Some phones of this brand draw the system font wrongly unless the family is reset (as the kit's
// texts do).
export const fontRule = device.brand === 'Xiaomi' ? { fontFamily: '' } : null;
