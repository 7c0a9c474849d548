import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The version name of the installed app. Phones report the installed binary's own version; a browser
 * has no installed binary, so the version configured for the build stands in.
 */
export function appVersionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
