import { AppCover } from './AppCover';
import type { PrivacyShieldComponent, PrivacyShieldProps } from './PrivacyShield.types';

// A hidden page shows the cover, so that a phone browser's tab switcher keeps a picture of it only.
export const PrivacyShield = (({ hide, presence }: PrivacyShieldProps) =>
  hide && presence !== 'active' ? <AppCover /> : null) satisfies PrivacyShieldComponent;
