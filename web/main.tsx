// The web preview's entry: the app itself, plus the in-page host for its alerts.
import React from 'react';
import { AppRegistry } from 'react-native';
import App from '../src/app/App';
import { name as appName } from '../app.json';
import { AlertHost } from './AlertHost';

function WebRoot(): React.JSX.Element {
  return (
    <>
      <App />
      <AlertHost />
    </>
  );
}

type PageDocument = { getElementById(id: string): unknown };

AppRegistry.registerComponent(appName, () => WebRoot);
AppRegistry.runApplication(appName, {
  rootTag: (
    globalThis as unknown as { document: PageDocument }
  ).document.getElementById('root'),
});
