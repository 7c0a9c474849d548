import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { logWarn } from '@/log/logger';

import { AppCover } from './AppCover';
import type { PrivacyShieldComponent, PrivacyShieldProps } from './PrivacyShield.types';

const CAPTURE_KEY = 'journal-privacy';

/**
 * Android marks the window secure, which blanks its picture in the recent apps and refuses screenshots;
 * iOS takes its app-switcher picture while the app is inactive, so the cover is drawn then.
 */
function AndroidShield({ hide }: PrivacyShieldProps) {
  useEffect(() => {
    const change = hide ? preventScreenCaptureAsync(CAPTURE_KEY) : allowScreenCaptureAsync(CAPTURE_KEY);
    change.catch((err: unknown) => logWarn('screen capture', err));
  }, [hide]);
  return null;
}

function IosShield({ hide, presence }: PrivacyShieldProps) {
  return hide && presence !== 'active' ? <AppCover /> : null;
}

export const PrivacyShield = (Platform.OS === 'android' ? AndroidShield : IosShield) satisfies PrivacyShieldComponent;
