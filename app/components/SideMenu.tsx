import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { Control, ImageComp, TextComp } from '../common';
import { Dialog } from '../common/Dialog';
import { Colors, Fonts } from '../theme';
import { drawerWidth, type MenuChoice, menuEntries, type MenuEntry } from './sideMenuEntries';

export type { MenuChoice } from './sideMenuEntries';

interface SideMenuProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  signedUser: boolean;
  /** Shown in the head for a signed-in guest; the empty text shows nothing. */
  userMail: string;
  /** A tap on an entry: the menu has been asked to close already. */
  onChoice: (choice: MenuChoice) => void;
  /** The screen the menu slides over. */
  children: ReactNode;
}

const toneStyle = {
  pureBlack: Fonts.colorStyle.pureBlack,
  borderGrey: Fonts.colorStyle.borderGrey,
  newAppRed: Fonts.colorStyle.newAppRed,
};

/** The drawer of the home screen: banner, the guest's e-mail and the entries for a guest or a member. */
export function SideMenu({ open, onOpen, onClose, signedUser, userMail, onChoice, children }: SideMenuProps) {
  const { width } = useWindowDimensions();

  const choose = (choice: MenuChoice) => {
    onClose();
    onChoice(choice);
  };

  const renderEntry = (entry: MenuEntry) => (
    <Control key={entry.choice} style={styles.entry} onPress={() => choose(entry.choice)} label={entry.label}>
      <TextComp
        text={entry.label}
        lines={1}
        style={[entry.minor ? styles.minorEntryText : styles.entryText, toneStyle[entry.tone]]}
      />
    </Control>
  );

  const renderMenu = () => {
    const { entries, foot } = menuEntries(signedUser);
    return (
      <Dialog open={open} label="Menu" onClose={onClose} closeOnOutsidePress style={styles.menu} testID="side-menu">
        <LinearGradient
          colors={[Colors.gradient3, Colors.gradient4]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.head}
        >
          <ImageComp uri="banner" style={styles.banner} />
          {signedUser && userMail !== '' ? <TextComp text={userMail} lines={1} style={styles.mail} /> : null}
        </LinearGradient>
        <ScrollView style={styles.entries} role="list">
          {entries.map((entry) => (
            <View key={entry.choice} role="listitem">
              {renderEntry(entry)}
            </View>
          ))}
        </ScrollView>
        {foot ? <View style={styles.foot}>{renderEntry(foot)}</View> : null}
      </Dialog>
    );
  };

  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      renderDrawerContent={renderMenu}
      drawerPosition="left"
      drawerType="front"
      drawerStyle={[styles.drawer, { width: drawerWidth(width) }]}
      swipeEnabled
    >
      {children}
    </Drawer>
  );
}

const styles = StyleSheet.create({
  drawer: { backgroundColor: Colors.drawerBg },
  menu: { flex: 1 },
  head: { width: '100%', paddingTop: 40, paddingBottom: 16, paddingHorizontal: 20 },
  // The picture's own 2:1 (300 x 150), as wide as the head allows up to 220 x 110, centred. The
  // height follows the width (not the picture's own 150).
  banner: { width: '100%', maxWidth: 220, height: 'auto', aspectRatio: 2, alignSelf: 'center' },
  mail: { ...Fonts.style.mont_semibold_h5, ...Fonts.colorStyle.white, marginTop: 10 },
  entries: { flex: 1, paddingTop: 10 },
  entry: { paddingHorizontal: 20, paddingVertical: 14 },
  entryText: Fonts.style.mont_semibold_h4,
  minorEntryText: Fonts.style.mont_medium_h5,
  foot: { paddingBottom: 30, borderTopWidth: 1, borderTopColor: Colors.greyE5 },
});
