import { observer } from 'mobx-react-lite';
import { Text, type TextProps } from 'react-native';

import { useTheme } from '@/ui/theme/useTheme';

import { defaultTextStyle } from './defaultTextStyle';

export type ThemedTextProps = TextProps;

/** A text whose colour always follows the theme; the caller's colour never shows. */
export const ThemedText = observer(function ThemedText({ style, ...rest }: ThemedTextProps) {
  const theme = useTheme();
  return <Text {...rest} style={[defaultTextStyle(theme.mode), style, { color: theme.text }]} />;
});
