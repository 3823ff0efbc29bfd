import { type StyleProp, Text, type TextStyle } from 'react-native';

type TextCompProps = {
  text: string | number | null | undefined;
  lines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A text cut with an ellipsis after `lines` lines. */
export function TextComp({ text, lines, style, testID }: TextCompProps) {
  return (
    <Text style={style} numberOfLines={lines} ellipsizeMode="tail" testID={testID}>
      {text ?? ''}
    </Text>
  );
}

type NoLineTextCompProps = Omit<TextCompProps, 'lines'>;

/** A text without a line limit. */
export function NoLineTextComp({ text, style, testID }: NoLineTextCompProps) {
  return (
    <Text style={style} testID={testID}>
      {text ?? ''}
    </Text>
  );
}
