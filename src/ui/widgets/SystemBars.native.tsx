import { NavigationBar } from 'expo-navigation-bar';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Appearance } from 'react-native';

import { useTheme } from '@/ui/theme/useTheme';

import type { SystemBarsComponent } from './SystemBars.types';

/**
 * What the phone draws itself follows the app's theme rather than the system's: the Android
 * navigation bar's buttons (light on the dark theme, dark on the light one), and, through the app's
 * colour scheme, the keyboard, the alerts and the date and time pickers.
 */
export const SystemBars = observer(function SystemBars() {
  const { mode } = useTheme();
  useEffect(() => {
    Appearance.setColorScheme(mode);
  }, [mode]);
  return <NavigationBar style={mode} />;
}) satisfies SystemBarsComponent;
