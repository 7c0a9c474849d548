/**
 * Names the Quicksand font family to use for each weight.
 */
export const Fonts = {
  Light: 'Quicksand-Light',
  Regular: 'Quicksand-Regular',
  Medium: 'Quicksand-Medium',
  SemiBold: 'Quicksand-SemiBold',
  Bold: 'Quicksand-Bold',
} as const;
