import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { renderHeaderBack } from './HeaderBackButton';
import { tokens } from './tokens';

/** Title size of every stack header. */
const HEADER_TITLE_SIZE = 17;

/**
 * The header every tab's stack draws: a flat card-coloured bar, the tab's tint on the back control, one
 * back button placed alike on every screen that can go back.
 */
export function stackHeaderLook(
  tint: string = tokens.color.primary,
  surface: string = tokens.color.bgCard,
  text: string = tokens.color.textPrimary,
): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: surface },
    headerTintColor: tint,
    headerTitleStyle: {
      color: text,
      fontSize: HEADER_TITLE_SIZE,
      fontWeight: '600',
    },
    headerShadowVisible: false,
    headerLeft: renderHeaderBack,
  };
}
