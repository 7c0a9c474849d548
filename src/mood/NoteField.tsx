import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '@/ui/text/AppText';
import { AppTextInput } from '@/ui/text/AppTextInput';
import { Fonts } from '@/ui/theme/fonts';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  onFocus?: () => void;
  onLayout?: (e: LayoutChangeEvent) => void;
};

/**
 * The detail screen's note: a field of several lines that grows with its text. The text's height is
 * taken from a hidden copy of it set in the same type, because a browser's text area reports at least
 * its own height as its content and would grow without end.
 */
export const NoteField = observer(function NoteField({ value, onChangeText, placeholder, onFocus, onLayout }: Props) {
  const theme = useTheme();
  const [contentHeight, setContentHeight] = useState(0);
  const fieldHeight = Math.max(35, contentHeight) + 10;
  // an ending line break starts a line that the copy must count too
  const measured = value === '' ? placeholder : value.endsWith('\n') ? `${value} ` : value;

  return (
    <View style={[styles.frame, { height: fieldHeight + 10, backgroundColor: theme.panel }]} onLayout={onLayout}>
      <View style={styles.mirrorBox} pointerEvents="none" aria-hidden>
        <AppText
          style={[styles.text, styles.mirror]}
          onLayout={(e) => {
            const next = Math.ceil(e.nativeEvent.layout.height);
            if (next !== contentHeight) setContentHeight(next);
          }}
        >
          {measured}
        </AppText>
      </View>
      <AppTextInput
        multiline
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={theme.placeholder}
        onFocus={onFocus}
        scrollEnabled={false}
        textAlignVertical="top"
        style={[styles.text, styles.input, { height: fieldHeight, color: theme.ink }]}
      />
    </View>
  );
});

const PAD_X = 12;

const styles = StyleSheet.create({
  frame: {
    marginHorizontal: space.s16,
    marginTop: space.s16,
    borderRadius: radius.r12,
    paddingHorizontal: PAD_X,
    paddingVertical: space.s5,
  },
  text: { fontFamily: Fonts.Regular, fontSize: typeSize.t15, lineHeight: 20 },
  input: { paddingTop: space.s5, paddingBottom: space.s5, paddingHorizontal: space.s0 },
  mirrorBox: { position: 'absolute', left: PAD_X, right: PAD_X, top: 0, opacity: 0 },
  mirror: { paddingHorizontal: space.s0 },
});
