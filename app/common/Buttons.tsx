import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors } from '../theme';
import { Control } from './Controls';
import { TextComp } from './Texts';

type ActionCompProps = {
  buttonParentStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonText: string;
  buttonTextStyle?: StyleProp<TextStyle>;
  buttonTextLines?: number;
  callBack?: (buttonText: string) => void;
  testID?: string;
};

// The standard action button: dims while touched and reports its own text when pressed. The text
// is also its accessible name.
/** A screen's main action: a button in its frame that dims while touched and reports its text when pressed. */
export function ActionComp({
  buttonParentStyle,
  buttonStyle,
  buttonText,
  buttonTextStyle,
  buttonTextLines = 1,
  callBack,
  testID,
}: ActionCompProps) {
  return (
    <View style={buttonParentStyle}>
      <Control style={buttonStyle} onPress={() => callBack?.(buttonText)} label={buttonText} testID={testID}>
        <TextComp text={buttonText} lines={buttonTextLines} style={buttonTextStyle} />
      </Control>
    </View>
  );
}

type ActionLoaderCompProps = {
  buttonParentStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
};

/** Shown in place of ActionComp while its request runs; it takes no touches, so the action cannot start twice. */
export function ActionLoaderComp({ buttonParentStyle, buttonStyle }: ActionLoaderCompProps) {
  return (
    <View style={buttonParentStyle} testID="action-loader" aria-busy>
      <View style={buttonStyle} pointerEvents="none">
        <ActivityIndicator size="small" color={Colors.white} />
      </View>
    </View>
  );
}

type GradientSubmitProps = {
  text: string;
  busy: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** `<prefix>-submit` on the button, `<prefix>-loader` on the spinner that replaces it. */
  testIDPrefix: string;
};

const submitGradient = [Colors.gradient1, Colors.gradient2] as const;

/** A form's SUBMIT on the theme's gradient; while the form is being sent a spinner takes its place. */
export function GradientSubmit({ text, busy, onPress, style, textStyle, testIDPrefix }: GradientSubmitProps) {
  return (
    <LinearGradient colors={submitGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={style}>
      {busy ? (
        <View style={buttonStyles.fill} testID={`${testIDPrefix}-loader`} aria-busy>
          <ActivityIndicator size="small" color={Colors.white} />
        </View>
      ) : (
        <Control style={buttonStyles.fill} onPress={onPress} label={text} testID={`${testIDPrefix}-submit`}>
          <TextComp text={text} lines={1} style={textStyle} />
        </Control>
      )}
    </LinearGradient>
  );
}

const buttonStyles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
