import { StatusBar } from 'expo-status-bar';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../theme';
import { ImageComp } from './Pictures';
import { NoLineTextComp, TextComp } from './Texts';

// What a picture-only button does, for screen readers and tests.
const iconLabels: Record<string, string> = {
  black_back: 'Back',
  left_arrow: 'Back',
  search: 'Search',
  grey_search: 'Search',
  navbar: 'Menu',
  spoon: 'Menu',
  edit_pen: 'Edit',
  right_arrow: 'Open',
};

export function iconLabel(name: string): string {
  const known = iconLabels[name];
  if (known) return known;
  const words = name.replace(/_/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

type StandardHeaderProps = {
  leftIconName?: string;
  rightIconName?: string;
  headerText?: string;
  leftButtonCallBack?: (action: 'back') => void;
  rightButtonCallBack?: (action: 'search') => void;
};

export function StandardHeader({
  leftIconName = '',
  rightIconName = '',
  headerText = '',
  leftButtonCallBack,
  rightButtonCallBack,
}: StandardHeaderProps) {
  return (
    <View style={styles.header}>
      <StatusBar style="dark" />
      {leftIconName !== '' ? (
        <TouchableOpacity
          style={styles.button}
          onPress={() => leftButtonCallBack?.('back')}
          accessibilityRole="button"
          accessibilityLabel={iconLabel(leftIconName)}
        >
          <ImageComp uri={leftIconName} style={styles.icon} />
        </TouchableOpacity>
      ) : (
        <View style={styles.button} />
      )}
      {/* The room between the buttons; a title too long for it wraps and the header grows. */}
      <NoLineTextComp text={headerText} style={[Fonts.style.mont_medium_h2, Fonts.colorStyle.appCore1, styles.title]} />
      {rightIconName !== '' ? (
        <TouchableOpacity
          style={styles.button}
          onPress={() => rightButtonCallBack?.('search')}
          accessibilityRole="button"
          accessibilityLabel={iconLabel(rightIconName)}
        >
          <ImageComp uri={rightIconName} style={styles.icon} />
        </TouchableOpacity>
      ) : (
        <View style={styles.button} />
      )}
    </View>
  );
}

// A grey strip with the title at its bottom-left, underlined in the brand colour.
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

// A grey strip with a one-line text, vertically centred.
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
