import { Dimensions } from 'react-native';

/** The phone's font-size setting as React Native tells the app (1 is 100 %); screens drawn follow it. */
export function setFontScale(fontScale: number): void {
  Dimensions.set({
    window: { ...Dimensions.get('window'), fontScale },
    screen: { ...Dimensions.get('screen'), fontScale },
  });
}
