import { ActivityIndicator, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../theme';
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

// The standard action button: dims while touched and reports its own text when pressed.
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
      <TouchableOpacity
        style={buttonStyle}
        onPress={() => callBack?.(buttonText)}
        accessibilityRole="button"
        testID={testID}
      >
        <TextComp text={buttonText} lines={buttonTextLines} style={buttonTextStyle} />
      </TouchableOpacity>
    </View>
  );
}

type ActionLoaderCompProps = {
  buttonParentStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
};

// Shown in place of ActionComp while its request runs; it takes no touches, so the action cannot start twice.
export function ActionLoaderComp({ buttonParentStyle, buttonStyle }: ActionLoaderCompProps) {
  return (
    <View style={buttonParentStyle} testID="action-loader" accessibilityState={{ busy: true }}>
      <View style={buttonStyle} pointerEvents="none">
        <ActivityIndicator size="small" color={Colors.white} />
      </View>
    </View>
  );
}
