import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { SECTION_MARGIN } from './statisticsLayout';

type Props = {
  title: string;
  /** The panel's own measures (a fixed height for the charts). */
  panelStyle?: StyleProp<ViewStyle>;
  /** Names the title box and the panel for tests, as "<testID>-title" and "<testID>-panel". */
  testID?: string;
  children?: ReactNode;
};

/** One statistics section: its title strip over its panel, both in the theme's panel colour. */
export const SectionFrame = observer(function SectionFrame({ title, panelStyle, testID, children }: Props) {
  const ground = { backgroundColor: useTheme().panel };
  return (
    <View style={styles.section}>
      <View style={[styles.titleBox, ground]} testID={testID && `${testID}-title`}>
        <ThemedText style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </ThemedText>
      </View>
      <View style={[styles.panel, ground, panelStyle]} testID={testID && `${testID}-panel`}>
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginHorizontal: SECTION_MARGIN, marginTop: space.s16 },
  titleBox: {
    borderTopLeftRadius: radius.r12,
    borderTopRightRadius: radius.r12,
    paddingHorizontal: space.s16,
    paddingTop: space.s14,
    paddingBottom: space.s6,
  },
  title: { fontFamily: Fonts.Bold, fontSize: typeSize.t16 },
  panel: { borderBottomLeftRadius: radius.r12, borderBottomRightRadius: radius.r12, overflow: 'hidden' },
});
