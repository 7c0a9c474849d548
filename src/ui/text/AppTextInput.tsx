import { observer } from 'mobx-react-lite';
import { forwardRef } from 'react';
import { TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

import { useOptionalUIStore } from '@/ui/store/UIStoreContext';
import { themeOf } from '@/ui/theme/theme';
import { defaultTextStyle } from './defaultTextStyle';

export type AppTextInputProps = TextInputProps;

/** A text field with the app's default text style underneath the caller's style. */
export const AppTextInput = observer(
  forwardRef<TextInputInstance, AppTextInputProps>(function AppTextInput({ style, ...rest }, ref) {
    const mode = useOptionalUIStore()?.bgMode;
    // The phone's keyboard takes the app's theme, not the system's.
    return <TextInput ref={ref} keyboardAppearance={themeOf(mode).mode} {...rest} style={[defaultTextStyle(mode), style]} />;
  }),
);
