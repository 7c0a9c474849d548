// The app's outside addresses. They are fixed for a build; nothing at run time changes them.

/** The store listing ids of this app. */
export const APP_STORE_ID = '6740217365';
export const ANDROID_PACKAGE = 'app.veltrana.journal';

export const FEEDBACK_MAIL = 'feedback@veltrana.app';

/** Opens the App Store app straight on our page; fails where no App Store app is installed. */
export const IOS_STORE_URL = `itms-apps://apps.apple.com/app/id${APP_STORE_ID}?action=write-review`;

/** Opens Google Play straight on our page; fails where no Play Store app is installed. */
export const ANDROID_STORE_URL = `market://details?id=${ANDROID_PACKAGE}`;

/** The link friends get: a web page that sends each phone to its own store. */
export const SHARE_STORE_URL = 'https://veltrana.app/download';

export const TERMS_URL = 'https://veltrana.app/terms';
export const PRIVACY_POLICY_URL = 'https://veltrana.app/privacy';
