/*
 * Draws a pressable box with an optional icon and title. `lookOf` turns the version and the
 * disabled state into a set of styles, and the component layers the caller's styles over them. It
 * keeps no state: disabled and busy come from the owner, and busy alone does not stop presses.
 */
import {
  type Animated as AnimatedTypes,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AnimatedBox } from '../platform/animatedBox';

import { Colors } from '../constants/Colors';
import { fontFamilies } from '../constants/globalStyle';
import { appScale } from '../constants/layoutMetrics';
import { VectorImage } from './VectorImage';

/**
 * `GREEN` is 0 and so falsy: test a version by comparison, since a truthiness check would take it
 * for a missing one.
 */
export enum StyledButtonType {
  GREEN = 0,
  WHITE = 1,
  SENIOR = 2,
  ONSTART = 3,
}

export interface StyledButtonProps {
  title?: string;
  version?: StyledButtonType;
  onPress?: () => void;
  /**
   * Stops presses in every look, but changes the colours of `GREEN` alone.
   */
  isDisabled?: boolean;
  /** Its request runs: screen readers are told so; the look and the focus stay. */
  busy?: boolean;
  /**
   * Goes on the outer pressable, so it suits margins and width; the pressed opacity is laid over
   * it outside Android.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the inner box; may be an animated style. */
  buttonStyle?: StyleProp<ViewStyle> | AnimatedTypes.WithAnimatedValue<StyleProp<ViewStyle>>;
  textStyle?: StyleProp<TextStyle>;
  /** SVG text of an icon drawn before the title. */
  image?: string;
  /** The name a screen reader gives when the title alone does not tell buttons apart. */
  accessibilityLabel?: string;
}

const s = appScale();

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    height: 50 * s,
    borderRadius: 5 * s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: fontFamilies.semiBold, fontSize: 15 * s },
  image: { width: 20 * s, height: 20 * s },
  imageBeforeTitle: { marginRight: 8 * s },
  green: { backgroundColor: Colors.green500, borderColor: Colors.green500, borderWidth: 2 * s },
  greenDisabled: { backgroundColor: Colors.green5000 },
  white: { backgroundColor: Colors.white, borderColor: Colors.lightBlue, borderWidth: 2 * s },
  senior: { backgroundColor: Colors.senior },
  onStart: { backgroundColor: Colors.onStart },
  other: { backgroundColor: Colors.blue },
  textLight: { color: Colors.white },
  textTint: { color: Colors.tint },
  textSenior: { color: Colors.textSenior },
  textOnStart: { color: Colors.textOnStart },
});

interface Look {
  box: ViewStyle;
  /**
   * Left out in the default look, where the title gets its colour from `textStyle` if at all.
   */
  text?: TextStyle;
  /**
   * When false, the caller's `buttonStyle` is dropped and the box keeps its own look.
   */
  takesButtonStyle: boolean;
}

function lookOf(version: StyledButtonType | undefined, isDisabled: boolean): Look {
  switch (version) {
    case StyledButtonType.GREEN:
      // The disabled box has no border, yet its height stays 50 * s, because React Native counts
      // borders inside the set height.
      return isDisabled
        ? { box: styles.greenDisabled, text: styles.textLight, takesButtonStyle: true }
        : { box: styles.green, text: styles.textLight, takesButtonStyle: true };
    case StyledButtonType.WHITE:
      return { box: styles.white, text: styles.textTint, takesButtonStyle: true };
    case StyledButtonType.SENIOR:
      return { box: styles.senior, text: styles.textSenior, takesButtonStyle: true };
    case StyledButtonType.ONSTART:
      return { box: styles.onStart, text: styles.textOnStart, takesButtonStyle: true };
    // Reached when no version is given, so a plain button is blue and ignores `buttonStyle`.
    default:
      return { box: styles.other, takesButtonStyle: false };
  }
}

/** The app's push button in one of its four looks. */
export default function StyledButton({
  title,
  version,
  onPress,
  isDisabled = false,
  busy = false,
  containerStyle,
  buttonStyle,
  textStyle,
  image,
  accessibilityLabel,
}: StyledButtonProps) {
  const look = lookOf(version, isDisabled);
  // An empty title counts as none: no text is drawn, and the icon loses its right margin so that
  // it stays centred.
  const hasTitle = typeof title === 'string' && title !== '';
  // The press is wrapped so that `onPress` gets no event argument; a handler with optional
  // parameters would otherwise take the event for one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: isDisabled }}
      aria-busy={busy || undefined}
      disabled={isDisabled}
      onPress={onPress ? () => onPress() : undefined}
      android_ripple={Platform.OS === 'android' ? { color: Colors.white24 } : undefined}
      style={({ pressed }) => [
        containerStyle,
        pressed && Platform.OS !== 'android' ? { opacity: 0.7 } : null,
      ]}
    >
      <AnimatedBox
        testID="styled-button-box"
        style={[styles.box, look.box, look.takesButtonStyle ? buttonStyle : null]}
      >
        {image ? (
          <VectorImage
            xml={image}
            width={20 * s}
            height={20 * s}
            style={hasTitle ? styles.imageBeforeTitle : undefined}
          />
        ) : null}
        {hasTitle ? <Text style={[styles.text, look.text, textStyle]}>{title}</Text> : null}
      </AnimatedBox>
    </Pressable>
  );
}
