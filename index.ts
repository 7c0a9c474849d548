import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import '@/app/mobxSetup';
import { App } from '@/app/App';
import { appIdentity } from '@/app/appIdentity';
import { startApp } from '@/app/startApp';
import { initI18n } from '@/i18n/i18n';

// The stored language is read first, so the serial storage queue answers it before any store's read.
const languageRead = initI18n();

// The app is known to the platform by its own name; Expo's tooling (Expo Go, the web build)
// opens the component it registers as "main", so both names lead to the same root.
startApp(languageRead, () => {
  AppRegistry.registerComponent(appIdentity.name, () => App);
  registerRootComponent(App);
});
