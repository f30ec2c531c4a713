import 'expo';

// The request time-out and silence come before everything the imports below set up.
import '@/boot/firstSteps';

import { AppRegistry } from 'react-native';

import { Root } from '@/boot/Root';
import { appStore } from '@/boot/appStore';
import { registerWithWechat } from '@/boot/startup';
import { preloadExpoSqlite } from '@/data/sqlConnection';
import { IS_WEB } from '@/lib/platformFlags';

/** The name the root component is registered and run under. */
export const ROOT_COMPONENT_NAME = 'Lorvik';

registerWithWechat(appStore.services.kits.wechat);

function App() {
  return <Root store={appStore} />;
}

AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => App);

if (IS_WEB) {
  // Fetched beside the first render: the topic list's counts need the database at once.
  preloadExpoSqlite();
  AppRegistry.runApplication(ROOT_COMPONENT_NAME, {
    rootTag: document.getElementById('root'),
  });
} else {
  // Expo Go asks for "main"; native builds made by this project ask for the name above.
  AppRegistry.registerComponent('main', () => App);
}
