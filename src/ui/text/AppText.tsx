import { observer } from 'mobx-react-lite';
import { Text, type TextProps } from 'react-native';

import { useOptionalUIStore } from '@/ui/store/UIStoreContext';
import { defaultTextStyle } from './defaultTextStyle';

export type AppTextProps = TextProps;

/** A text with the app's default style underneath the caller's style. */
export const AppText = observer(function AppText({ style, ...rest }: AppTextProps) {
  const mode = useOptionalUIStore()?.bgMode;
  return <Text {...rest} style={[defaultTextStyle(mode), style]} />;
});
