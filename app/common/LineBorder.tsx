import { type StyleProp, View, type ViewStyle } from 'react-native';

/** An empty box: its style gives a divider line its size and colour. */
export function LineBorder({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={style} />;
}
