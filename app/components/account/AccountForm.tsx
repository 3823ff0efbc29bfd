/**
 * The parts every account screen is made of: the header with the back arrow, title and line,
 * the inputs, the error line, the action button that turns into a spinner while its request
 * runs, and the row with a link to the next account screen.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Keyboard, type KeyboardTypeOptions, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActionComp, ActionLoaderComp, Control, ImageComp, LiveRegion, TextComp } from '../../common';
import { FormScroll } from '../../common/FormScroll';
import { ApplicationStyles, Colors } from '../../theme';
import { styles } from './styles';

interface AccountScreenProps {
  title: string;
  subtitle: string;
  onBack: () => void;
  children: ReactNode;
  testID?: string;
}

/** An account screen's frame: the back arrow, the title and subtitle, and the form, which keeps the focused field above the keyboard. */
export function AccountScreen({ title, subtitle, onBack, children, testID }: AccountScreenProps) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID={testID}>
      <StatusBar style="dark" />
      <FormScroll style={styles.frame} contentContainerStyle={styles.scroll}>
        <Control style={styles.back} onPress={onBack} label="Back">
          <ImageComp uri="left_arrow" style={styles.backIcon} />
        </Control>
        <View style={styles.heading}>
          <TextComp text={title} lines={1} style={styles.title} />
          <TextComp text={subtitle} lines={1} style={styles.subtitle} />
        </View>
        {children}
      </FormScroll>
    </SafeAreaView>
  );
}

interface AccountInputProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Masked entry; with `onToggleShow` a SHOW / HIDE button flips it. */
  secure?: boolean;
  onToggleShow?: () => void;
}

/** An account form's one-line input, with a SHOW / HIDE button for a masked entry. */
export function AccountInput({
  placeholder,
  value,
  onChangeText,
  keyboardType,
  maxLength,
  secure,
  onToggleShow,
}: AccountInputProps) {
  return (
    <View style={styles.inputGroup}>
      <TextInput
        style={[styles.input, onToggleShow ? styles.inputWithShow : null]}
        placeholder={placeholder}
        placeholderTextColor={Colors.newBorderGrey}
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoCorrect={false}
        multiline={false}
        keyboardType={keyboardType}
        maxLength={maxLength}
        secureTextEntry={secure}
        returnKeyType="done"
        // The done key only puts the keyboard away; the form is sent by its button.
        onSubmitEditing={() => Keyboard.dismiss()}
      />
      {onToggleShow ? (
        <Control
          style={styles.showPass}
          onPress={onToggleShow}
          label={secure ? `Show ${placeholder}` : `Hide ${placeholder}`}
        >
          <TextComp text={secure ? 'SHOW' : 'HIDE'} lines={1} style={styles.showPassText} />
        </Control>
      ) : null}
    </View>
  );
}

/** The form's error line: shown only while there is an error, at most two lines; read out as it appears. */
export function ErrorLine({ shown, text }: { shown: boolean; text: string }) {
  return (
    <LiveRegion message={shown ? text : ''}>
      {shown ? <TextComp text={text} lines={2} style={styles.errorLine} testID="error-line" /> : null}
    </LiveRegion>
  );
}

/** The action button; while its request runs a spinner of the same shape takes its place. */
export function AccountAction({
  text,
  loader,
  onPress,
}: {
  text: string;
  loader: boolean;
  onPress: (text: string) => void;
}) {
  if (loader) {
    return (
      <ActionLoaderComp
        buttonParentStyle={ApplicationStyles.actionButtonParent}
        buttonStyle={ApplicationStyles.actionButton}
      />
    );
  }
  return (
    <ActionComp
      buttonParentStyle={ApplicationStyles.actionButtonParent}
      buttonStyle={ApplicationStyles.actionButton}
      buttonText={text}
      buttonTextStyle={styles.actionText}
      buttonTextLines={1}
      callBack={onPress}
    />
  );
}

/** The row under an account form with a link to the next account screen. */
export function LinkRow({ lead, link, onPress }: { lead: string; link: string; onPress: () => void }) {
  return (
    <View style={styles.linkRow}>
      <TextComp text={lead} lines={1} style={styles.linkLead} />
      <Control onPress={onPress} role="link" label={link}>
        <TextComp text={link} lines={1} style={styles.link} />
      </Control>
    </View>
  );
}
