import type { TextStyle } from 'react-native';

import { Fonts } from '@/ui/theme/fonts';
import { TextSize } from '@/ui/theme/palette';
import { themeOf } from '@/ui/theme/theme';
import type { ThemeMode } from '@/ui/store/UIStore';

/** The style every text starts from; a text's own style always wins over it. */
export function defaultTextStyle(mode: ThemeMode | undefined): TextStyle {
  return {
    fontFamily: Fonts.Regular,
    fontSize: TextSize.Normal,
    color: themeOf(mode).plainText,
    includeFontPadding: false,
  };
}
