// The web preview's entry: the app itself, plus the in-page host for its alerts.
import React, { useRef } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import App from '../src/app/App';
import { name as appName } from '../app.json';
import { AlertHost } from './AlertHost';

/**
 * The host sits beside the page's View, not inside it: AlertHost makes that View inert while an
 * alert shows, and a nested dialog would go inert too.
 */
function WebRoot(): React.JSX.Element {
  const page = useRef<View>(null);
  return (
    <>
      <View ref={page} style={styles.page}>
        <App />
      </View>
      <AlertHost page={page} />
    </>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

type PageDocument = { getElementById(id: string): unknown };

// Registered first, since runApplication looks the root up by this same name.
AppRegistry.registerComponent(appName, () => WebRoot);
// Runs on module load, so the `root` element must already exist.
AppRegistry.runApplication(appName, {
  rootTag: (
    globalThis as unknown as { document: PageDocument }
  ).document.getElementById('root'),
});
