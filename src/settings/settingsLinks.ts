import { Linking, Platform, Share } from 'react-native';

import { ANDROID_STORE_URL, FEEDBACK_MAIL, IOS_STORE_URL, PRIVACY_POLICY_URL, SHARE_STORE_URL, TERMS_URL } from '@/settings/config';
import { logError, logWarn } from '@/log/logger';
import { showAlert } from '@/ui/showAlert';

export const FEEDBACK_SUBJECT = 'Feedback';
export const FEEDBACK_BODY =
  '1.I have some suggestions to share with you:\n\n\n' + '2.I want complain about:\n\n\n' + '3. I love Veltrana about:\n\n\n';

/** A mail link with the subject and body filled in; line breaks are sent as CRLF, as mail links require. */
export function feedbackMailUrl(address: string = FEEDBACK_MAIL): string {
  const body = FEEDBACK_BODY.replace(/\n/g, '\r\n');
  return `mailto:${address}?subject=${encodeURIComponent(FEEDBACK_SUBJECT)}&body=${encodeURIComponent(body)}`;
}

/** Hands a link to the platform; a link nothing can open is logged and otherwise ignored. */
export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (err) {
    logWarn(`open link ${url}`, err);
  }
}

export const openFeedbackMail = () => openLink(feedbackMailUrl());
export const openTerms = () => openLink(TERMS_URL);
export const openPrivacyPolicy = () => openLink(PRIVACY_POLICY_URL);

export type StorePage = { url: string; failureTitle: string };

/**
 * Where "Sure" of the rating dialog leads. A browser has no store app, so it gets the web page that
 * sends each phone to its own store.
 */
export function storePageFor(os: string): StorePage {
  if (os === 'ios') return { url: IOS_STORE_URL, failureTitle: 'Please check for the App Store' };
  if (os === 'android') return { url: ANDROID_STORE_URL, failureTitle: 'Please check for Google Play Store' };
  return { url: SHARE_STORE_URL, failureTitle: 'Please check for Google Play Store' };
}

/** Opens the app's store page; a phone without the store app gets an alert naming the store. */
export async function openStorePage(os: string = Platform.OS): Promise<void> {
  const page = storePageFor(os);
  try {
    await Linking.openURL(page.url);
  } catch (err) {
    logWarn('open store page', err);
    showAlert(page.failureTitle);
  }
}

/** The share sheet with the store link alone. A browser without the Web Share API only logs. */
export async function shareApp(): Promise<void> {
  try {
    await Share.share({ message: SHARE_STORE_URL });
  } catch (err) {
    logError('share app', err);
  }
}
