import { AccessibilityInfo, Platform } from 'react-native';

import type { WatchPhoneContrast } from './phoneContrast.types';

// iOS calls it "Increase Contrast" (darker system colours), Android "High contrast text"; each
// phone answers only its own question, so one of the two is read.
export const watchPhoneContrast: WatchPhoneContrast = (onChange) => {
  const ios = Platform.OS === 'ios';
  const ask = ios ? AccessibilityInfo.isDarkerSystemColorsEnabled() : AccessibilityInfo.isHighTextContrastEnabled();
  let live = true;
  ask.then(
    (asks) => {
      if (live) onChange(asks === true);
    },
    // a phone that cannot tell is taken as not asking
    () => undefined,
  );
  const subscription = AccessibilityInfo.addEventListener(ios ? 'darkerSystemColorsChanged' : 'highTextContrastChanged', (asks) =>
    onChange(asks === true),
  );
  return () => {
    live = false;
    subscription.remove();
  };
};
