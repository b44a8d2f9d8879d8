/*
 * Draws the faces of the app's buttons: a decorated box with a label, and the two fixed faces of
 * the sign-in screens. None of them handles a press; they take only texts, sizes and decoration,
 * so a caller has to supply the touch handling around them. The decorated button passes its layout
 * and a `ButtonDecoration` to `Fill`, which picks a gradient or a plain view as the box. The
 * sign-in faces skip `Fill` and take their whole look from the style sheet.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type DimensionValue, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { brandGradient, colors } from '../res/colors';
import { fonts } from '../res/theme';

export interface ButtonDecoration {
  /** A gradient fill, or a plain colour. */
  gradient?: typeof brandGradient;
  /**
   * Used only when `gradient` is absent; with both set, the gradient wins.
   */
  color?: string;
  /**
   * Square corners (0) when left out.
   */
  borderRadius?: number;
  shadow?: boolean;
}

/** The common decoration: pink top right to navy bottom left, with a light grey shadow. */
export const brandDecoration: ButtonDecoration = { gradient: brandGradient, shadow: true };

/**
 * Turns a decoration into the box around the children. Corner radius and shadow go on after the
 * caller's `style`, so the decoration overrides the same keys there.
 */
function Fill({ decoration, style, children }: { decoration: ButtonDecoration; style: ViewStyle; children: ReactNode }) {
  const box: ViewStyle = {
    ...style,
    borderRadius: decoration.borderRadius ?? 0,
    ...(decoration.shadow ? styles.greyShadow : null),
  };
  if (decoration.gradient) {
    return (
      <LinearGradient
        colors={[...decoration.gradient.colors]}
        start={decoration.gradient.start}
        end={decoration.gradient.end}
        style={box}
      >
        {children}
      </LinearGradient>
    );
  }
  // With neither gradient nor colour the background stays undefined and the box is see-through,
  // though a shadow may still be set.
  return <View style={{ ...box, backgroundColor: decoration.color }}>{children}</View>;
}

/** A 48-high box with a centred white bold label, shown exactly as given. */
export function SubmitButton(props: {
  buttonWidth: DimensionValue;
  buttonTitle: string;
  /**
   * Font size of the label; the box stays 48 high whatever is given, so a large size does not make
   * the button grow.
   */
  labelSize: number;
  buttonDecoration: ButtonDecoration;
}) {
  // The width is merged into a plain object, not a style array, because `Fill` spreads `style` key
  // by key.
  return (
    <Fill decoration={props.buttonDecoration} style={{ ...styles.submit, width: props.buttonWidth }}>
      <Text style={[styles.submitLabel, { fontSize: props.labelSize }]}>{props.buttonTitle}</Text>
    </Fill>
  );
}

/** The dark blue bottom bar of the sign-in screens. */
export function LoginSignUpButton({ buttonTitle }: { buttonTitle: string }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.barLabel}>{buttonTitle}</Text>
    </View>
  );
}

/** The white pill of the sign-in screens; the label shows in capitals. */
export function LoginSignUpButton1({ buttonTitle }: { buttonTitle: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillLabel}>{buttonTitle.toUpperCase()}</Text>
    </View>
  );
}

/**
 * Shadows are given twice: the `shadow…` keys serve iOS, while `elevation` draws the shadow on
 * Android.
 */
const styles = StyleSheet.create({
  greyShadow: {
    shadowColor: colors.buttonShadow,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 1,
    elevation: 2,
  },
  submit: { height: 48, alignItems: 'center', justifyContent: 'center' },
  submitLabel: { ...fonts.bold, color: colors.onBrand, textAlign: 'center' },
  bar: { height: 70, alignSelf: 'stretch', backgroundColor: colors.brandBlue, alignItems: 'center', justifyContent: 'center' },
  barLabel: { ...fonts.bold, color: colors.onBrand, fontSize: 20, letterSpacing: 2 },
  pill: {
    height: 50,
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.text,
    shadowOpacity: 0.26,
    shadowRadius: 10,
    elevation: 6,
  },
  pillLabel: { ...fonts.bold, color: colors.primary, fontSize: 20, letterSpacing: 2 },
});
