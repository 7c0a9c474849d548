import { observer } from 'mobx-react-lite';
import { Text, type TextProps } from 'react-native';

import { useTheme } from '@/app/theme/useTheme';

import type { UIStore } from '../UIStore';
import { defaultTextStyle } from './defaultTextStyle';

export type ThemedTextProps = TextProps & { uiStore?: UIStore };

/** A text whose colour always follows the theme; the caller's colour never shows. */
export const ThemedText = observer(function ThemedText({ uiStore, style, ...rest }: ThemedTextProps) {
  const theme = useTheme(uiStore);
  return <Text {...rest} style={[defaultTextStyle(theme.mode), style, { color: theme.text }]} />;
});
