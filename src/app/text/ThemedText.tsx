import { observer } from 'mobx-react-lite';
import { Text, type TextProps } from 'react-native';

import { TextColor } from '@/app/theme/palette';

import type { UIStore } from '../UIStore';
import { useOptionalUIStore } from '../UIStoreContext';
import { defaultTextStyle } from './defaultTextStyle';

export type ThemedTextProps = TextProps & { uiStore?: UIStore };

/** A text whose colour always follows the theme; the caller's colour never shows. */
export const ThemedText = observer(function ThemedText({ uiStore, style, ...rest }: ThemedTextProps) {
  const ctx = useOptionalUIStore();
  const mode = (uiStore ?? ctx)?.bgMode;
  const color = mode === 'dark' ? TextColor.White : TextColor.Black;
  return <Text {...rest} style={[defaultTextStyle(mode), style, { color }]} />;
});
