import { currentOs } from '@/platform/platform_mode';

/** The kit's bold weight; iOS renders 700 too heavy, so it gets 600. */
export const QxFontWeight = {
  get semiBold(): number {
    return currentOs() === 'ios' ? 600 : 700;
  },
};
