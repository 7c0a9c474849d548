import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { useScreenInsets } from '@/ui/theme/measures';
import { BGColor } from '@/ui/theme/palette';

import type { StatusBarGroundComponent } from './StatusBarGround.types';

/**
 * Phones draw the app under the status bar (Android is edge to edge), so the bar's dark ground is
 * painted here: its light icons stay readable over the light theme's pale headers.
 */
export const StatusBarGround = (() => {
  const { statusBar } = useScreenInsets();
  return (
    <>
      <StatusBar hidden={false} style="light" />
      {statusBar > 0 ? <View pointerEvents="none" testID="status-bar-ground" style={[styles.ground, { height: statusBar }]} /> : null}
    </>
  );
}) satisfies StatusBarGroundComponent;

const styles = StyleSheet.create({
  ground: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: BGColor.Main, zIndex: 1000 },
});
