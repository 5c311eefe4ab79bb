// What `react-native` is in the preview build: react-native-web, with texts that follow the emulated
// system font scale (fontScale.tsx), animated ones (such as a stack header's title) among them, and
// the window's `fontScale` that says so.
import { useMemo } from 'react';
import {
  Animated as WebAnimated,
  useWindowDimensions as webWindowDimensions,
} from 'react-native-web';
import { Text, useFontScale } from './fontScale';

export * from 'react-native-web';
export { Text, TextInput } from './fontScale';

export const Animated: typeof WebAnimated = {
  ...WebAnimated,
  Text: WebAnimated.createAnimatedComponent(Text),
};

export function useWindowDimensions(): ReturnType<typeof webWindowDimensions> {
  const window = webWindowDimensions();
  const fontScale = useFontScale();
  return useMemo(() => ({ ...window, fontScale }), [window, fontScale]);
}
