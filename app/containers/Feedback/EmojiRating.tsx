import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Control, ImageComp, TextComp } from '../../common';
import { ValidationHelper } from '../../lib/helpers/ValidationHelper';
import { Fonts } from '../../theme';
import { emojiPicture, RATING_WORDS } from './logic';

type EmojiRatingProps = {
  /** The question the faces answer: the group's accessible name. */
  label: string;
  onEmojiChange: (word: string) => void;
  testID?: string;
};

/**
 * The five faces from "terrible" to "great". The highlight is the control's own and starts empty
 * on every opening; the chosen word goes to the caller each time a face is pressed.
 */
export function EmojiRating({ label, onEmojiChange, testID }: EmojiRatingProps) {
  const [active, setActive] = useState<string | null>(null);
  return (
    <View style={styles.row} testID={testID} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {RATING_WORDS.map((word) => {
        const selected = active === word;
        const caption = ValidationHelper.ucfirstChar(word);
        return (
          <Control
            key={word}
            style={styles.entry}
            onPress={() => {
              setActive(word);
              onEmojiChange(word);
            }}
            role="radio"
            checked={selected}
            label={caption}
            testID={testID ? `${testID}-${word}` : undefined}
          >
            <ImageComp uri={emojiPicture(word, selected)} style={styles.face} />
            <TextComp
              text={caption}
              lines={1}
              style={[Fonts.style.mont_medium_h6, selected ? Fonts.colorStyle.appCore1 : Fonts.colorStyle.grey]}
            />
          </Control>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', marginTop: 8 },
  entry: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  face: { width: 36, height: 36, marginBottom: 4 },
});
