import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logError } from '@/log/logger';
import { AppText } from '@/ui/text/AppText';
import { BGColor } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { useT } from '@/i18n/i18n';

type Props = { children: ReactNode };
type State = { failed: boolean };

/**
 * Draws a plain message in place of a screen that failed to draw, so one bad stored value cannot blank
 * the whole app. It only reads and navigates: nothing is written from here, since the screen's state
 * can no longer be trusted.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logError('screen could not be drawn', `${String(error)}${info.componentStack ?? ''}`);
  }

  private readonly recover = () => this.setState({ failed: false });

  render() {
    if (this.state.failed) return <ScreenFailed onRecover={this.recover} />;
    return this.props.children;
  }
}

const ScreenFailed = observer(function ScreenFailed({ onRecover }: { onRecover: () => void }) {
  const t = useT();
  const navigation = useNavigation();
  const theme = useTheme();
  const back = () => {
    // Drawn again once it is left, so a later visit gets a fresh try.
    if (navigation.canGoBack()) navigation.goBack();
    onRecover();
  };
  return (
    <View style={[styles.root, { backgroundColor: theme.backdrop }]} accessibilityRole="alert">
      <AppText style={[styles.title, { color: theme.text }]}>{t('screen_error_title')}</AppText>
      <AppText style={[styles.body, { color: theme.text }]}>{t('screen_error_body')}</AppText>
      <Pressable accessibilityRole="button" onPress={back} style={[styles.button, { backgroundColor: theme.accent }]}>
        <AppText style={styles.buttonText}>{t('screen_error_back')}</AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.s32 },
  title: { fontSize: typeSize.t18, fontWeight: '600', textAlign: 'center', marginBottom: space.s12 },
  body: { fontSize: typeSize.t15, textAlign: 'center', marginBottom: space.s24 },
  button: {
    minWidth: 160,
    minHeight: 48,
    borderRadius: radius.r24,
    paddingHorizontal: space.s24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: BGColor.White, fontSize: typeSize.t16, fontWeight: '600' },
});
