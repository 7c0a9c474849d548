import type { TextStyle } from 'react-native';

import { Fonts } from '@/app/theme/fonts';
import { TextSize } from '@/app/theme/palette';
import { themeOf } from '@/app/theme/theme';
import type { ThemeMode } from '@/app/UIStore';

/** The style every text starts from; a text's own style always wins over it. */
export function defaultTextStyle(mode: ThemeMode | undefined): TextStyle {
  return {
    fontFamily: Fonts.Regular,
    fontSize: TextSize.Normal,
    color: themeOf(mode).plainText,
    includeFontPadding: false,
  };
}
