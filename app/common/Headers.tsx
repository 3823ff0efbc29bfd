import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../theme';
import { Control } from './Controls';
import { ImageComp } from './Pictures';
import { NoLineTextComp, TextComp } from './Texts';

/** A picture button of the header: it shows only when its image is named, and then takes a name. */
type LeftButton =
  | { leftIconName?: ''; leftButtonLabel?: undefined }
  | {
      leftIconName: string;
      /** What the button does, for screen readers: "Back", "Open menu". */
      leftButtonLabel: string;
    };
type RightButton =
  { rightIconName?: ''; rightButtonLabel?: undefined } | { rightIconName: string; rightButtonLabel: string };

type StandardHeaderProps = LeftButton &
  RightButton & {
    headerText?: string;
    leftButtonCallBack?: (action: 'back') => void;
    rightButtonCallBack?: (action: 'search') => void;
  };

/** A screen's header: the left button, the title and the right button, each present only when named. */
export function StandardHeader({
  leftIconName = '',
  leftButtonLabel,
  rightIconName = '',
  rightButtonLabel,
  headerText = '',
  leftButtonCallBack,
  rightButtonCallBack,
}: StandardHeaderProps) {
  return (
    <View style={styles.header}>
      <StatusBar style="dark" />
      {leftIconName !== '' && leftButtonLabel !== undefined ? (
        <Control style={styles.button} onPress={() => leftButtonCallBack?.('back')} label={leftButtonLabel}>
          <ImageComp uri={leftIconName} style={styles.icon} />
        </Control>
      ) : (
        <View style={styles.button} />
      )}
      {/* The room between the buttons; a title too long for it wraps and the header grows. */}
      <NoLineTextComp text={headerText} style={[Fonts.style.mont_medium_h2, Fonts.colorStyle.appCore1, styles.title]} />
      {rightIconName !== '' && rightButtonLabel !== undefined ? (
        <Control style={styles.button} onPress={() => rightButtonCallBack?.('search')} label={rightButtonLabel}>
          <ImageComp uri={rightIconName} style={styles.icon} />
        </Control>
      ) : (
        <View style={styles.button} />
      )}
    </View>
  );
}

/** A grey strip with the title at its bottom-left, underlined in the brand colour. */
export function StripTitle({ title }: { title: string }) {
  return (
    <View style={styles.strip}>
      <View style={styles.stripTitleBox}>
        <TextComp
          text={title}
          lines={1}
          style={[Fonts.style.mont_bold_h4, Fonts.colorStyle.pureBlack, styles.stripTitleText]}
        />
        <View style={styles.stripTitleBar} />
      </View>
    </View>
  );
}

/** A grey strip with a one-line text, vertically centred. */
export function StripBlankHeader({ headerText }: { headerText: string }) {
  return (
    <View style={[styles.strip, styles.stripBlank]}>
      <TextComp text={headerText} lines={1} style={[Fonts.style.mont_bold_h4, Fonts.colorStyle.pureBlack]} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    width: '100%',
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.transparent,
  },
  button: { width: 50, height: 30, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center' },
  // At least 50 high; larger text makes it grow.
  strip: {
    width: '100%',
    minHeight: 50,
    paddingTop: 8,
    backgroundColor: Colors.greyF4,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  stripTitleBox: { marginLeft: 10 },
  stripTitleText: { paddingHorizontal: 10, marginBottom: 6 },
  stripTitleBar: { height: 2, width: '100%', backgroundColor: Colors.appCore1 },
  stripBlank: { justifyContent: 'center', paddingHorizontal: 14, paddingBottom: 8 },
});
