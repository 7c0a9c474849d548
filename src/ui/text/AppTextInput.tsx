import { observer } from 'mobx-react-lite';
import { forwardRef } from 'react';
import { TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

import { useOptionalUIStore } from '@/ui/store/UIStoreContext';
import { defaultTextStyle } from './defaultTextStyle';

export type AppTextInputProps = TextInputProps;

/** A text field with the app's default text style underneath the caller's style. */
export const AppTextInput = observer(
  forwardRef<TextInputInstance, AppTextInputProps>(function AppTextInput({ style, ...rest }, ref) {
    const mode = useOptionalUIStore()?.bgMode;
    return <TextInput ref={ref} {...rest} style={[defaultTextStyle(mode), style]} />;
  }),
);
