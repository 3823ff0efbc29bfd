/** The pieces every card of the order form is made of: a card with its title, a label, a one-line input. */
import type { ReactNode } from 'react';
import { Keyboard, TextInput, type TextInputProps, View } from 'react-native';

import { TextComp } from '../../../common';
import { Colors, Fonts } from '../../../theme';
import { styles } from '../styles';

export const PLACEHOLDER_GREY = Colors.searchBorder;

/** A card of the order form, with its title. */
export function FormCard({
  title,
  spaced = false,
  testID,
  children,
}: {
  title: string;
  /** A gap under the title, for cards whose first row is not a label. */
  spaced?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <TextComp
        text={title}
        lines={2}
        style={[Fonts.style.mont_bold_h5, Fonts.colorStyle.pureBlack, spaced && styles.cardTitle]}
      />
      {children}
    </View>
  );
}

/** The label above a field of the order form. */
export function FieldLabel({ text }: { text: string }) {
  return <TextComp text={text} lines={1} style={[Fonts.style.mont_medium_h5, Fonts.colorStyle.grey, styles.label]} />;
}

/** A one-line input that closes the keyboard on its "done" key. */
export function OneLineInput(props: Omit<TextInputProps, 'style'>) {
  return (
    <TextInput
      placeholderTextColor={PLACEHOLDER_GREY}
      returnKeyType="done"
      onSubmitEditing={() => Keyboard.dismiss()}
      style={[Fonts.style.mont_medium_h4, styles.input]}
      {...props}
    />
  );
}
