/*
 * Draws a TextInput with the theme mode's default text style, the mode coming from the uiStore
 * prop or else from the context's store.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import type { UIStore } from '../UIStore';
import { useOptionalUIStore } from '../UIStoreContext';
import { defaultTextStyle } from './defaultTextStyle';

export type AppTextInputProps = TextInputProps & { uiStore?: UIStore };

/** A text field with the app's default text style underneath the caller's style. */
export const AppTextInput = observer(
  forwardRef<TextInput, AppTextInputProps>(function AppTextInput({ uiStore, style, ...rest }, ref) {
    const ctx = useOptionalUIStore();
    const mode = (uiStore ?? ctx)?.bgMode;
    // The ref reaches the real input, so a parent can focus it; the caller's style comes last and
    // wins.
    return <TextInput ref={ref} {...rest} style={[defaultTextStyle(mode), style]} />;
  }),
);
