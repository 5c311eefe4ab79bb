// The phone's system font scale, for the preview. On Android, React Native's text views multiply font
// size, line height and letter spacing by the system's font scale, capped by `maxFontSizeMultiplier`
// and skipped with `allowFontScaling` false, both inherited by nested texts; react-native-web draws
// sizes in CSS px and knows no font scale. These stand-ins for its Text and TextInput do the same
// arithmetic, so the app's own props decide what grows, as they do on the phone. The browser flows set
// the scale with the `velmora:font-scale` page event.
import React, {
  createContext,
  useContext,
  useSyncExternalStore,
  type ComponentProps,
} from 'react';
import {
  StyleSheet,
  Text as WebText,
  TextInput as WebTextInput,
} from 'react-native-web';
import { drawnText, latinTextLanguage } from '../src/ui/textLanguage';

type ScaleEvent = { detail?: unknown };
type Page = {
  addEventListener?(type: string, listener: (event: ScaleEvent) => void): void;
};

const EVENT = 'velmora:font-scale';
// Android's own size for a text that sets none.
const DEFAULT_FONT_SIZE = 14;

let fontScale = 1;
const listeners = new Set<() => void>();

(globalThis as Page).addEventListener?.(EVENT, event => {
  if (typeof event.detail === 'number' && event.detail > 0) {
    fontScale = event.detail;
    listeners.forEach(listener => listener());
  }
});

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The emulated system font scale (1 unless a flow asked for another). */
export function useFontScale(): number {
  return useSyncExternalStore(
    subscribe,
    () => fontScale,
    () => fontScale,
  );
}

type Scaling = { allow: boolean; max: number };
/** What a text passes on to the texts nested in it. */
const InheritedScaling = createContext<Scaling | null>(null);

type ScalingProps = {
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
};

/** Android's rule: a cap of 1 or more that is below the scale holds the text at the cap. */
export function effectiveScale(
  scale: number,
  own: ScalingProps,
  parent: Scaling | null,
): { factor: number; scaling: Scaling } {
  const allow = own.allowFontScaling ?? parent?.allow ?? true;
  const max = own.maxFontSizeMultiplier ?? parent?.max ?? 0;
  const factor = !allow ? 1 : max >= 1 && max < scale ? max : scale;
  return { factor, scaling: { allow, max } };
}

type SizedStyle = {
  fontSize?: number;
  lineHeight?: number;
  letterSpacing?: number;
};

/** The style's sizes times `factor`; a text outside any other gets Android's default size first. */
function scaledSizes(
  style: unknown,
  factor: number,
  nested: boolean,
): SizedStyle | null {
  if (factor === 1) {
    return null;
  }
  // react-native-web also takes text values ("1.5em"): only sizes in points grow.
  const flat = (StyleSheet.flatten(style as never) ?? {}) as {
    [Key in keyof SizedStyle]?: unknown;
  };
  const out: SizedStyle = {};
  const fontSize = flat.fontSize ?? (nested ? undefined : DEFAULT_FONT_SIZE);
  if (typeof fontSize === 'number') {
    out.fontSize = fontSize * factor;
  }
  if (typeof flat.lineHeight === 'number') {
    out.lineHeight = flat.lineHeight * factor;
  }
  if (typeof flat.letterSpacing === 'number') {
    out.letterSpacing = flat.letterSpacing * factor;
  }
  return out;
}

// `lang` is react-native-web's own prop, unknown to React Native's types.
type WebTextProps = ComponentProps<typeof WebText> &
  ScalingProps & { lang?: string };

export function Text(props: WebTextProps): React.JSX.Element {
  const scale = useFontScale();
  const parent = useContext(InheritedScaling);
  const { factor, scaling } = effectiveScale(scale, props, parent);
  const sizes = scaledSizes(props.style, factor, parent !== null);
  // English on a Hindi or Telugu page says so, for the screen reader's voice: the whole text, or in a
  // text of both the English strings in it.
  const lang = props.lang ?? latinTextLanguage(drawnText(props.children));
  const children =
    lang === undefined && Array.isArray(props.children)
      ? React.Children.map(props.children as React.ReactNode, child =>
          typeof child === 'string' && latinTextLanguage(child) ? (
            <WebText {...({ lang: 'en' } as object)}>{child}</WebText>
          ) : (
            child
          ),
        )
      : props.children;
  return (
    <InheritedScaling.Provider value={scaling}>
      <WebText
        {...props}
        {...({ lang } as object)}
        style={sizes ? [props.style, sizes] : props.style}
      >
        {children}
      </WebText>
    </InheritedScaling.Provider>
  );
}
Text.displayName = 'Text';

type WebTextInputProps = ComponentProps<typeof WebTextInput> & ScalingProps;

export function TextInput(props: WebTextInputProps): React.JSX.Element {
  const scale = useFontScale();
  const { factor } = effectiveScale(scale, props, null);
  const sizes = scaledSizes(props.style, factor, false);
  return (
    <WebTextInput
      {...props}
      style={sizes ? [props.style, sizes] : props.style}
    />
  );
}
TextInput.displayName = 'TextInput';
TextInput.State = WebTextInput.State;
