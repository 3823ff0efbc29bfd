import { ActivityIndicator, type ImageStyle, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { ApplicationStyles, Colors, Fonts } from '../theme';
import { ImageComp } from './Pictures';
import { TextComp } from './Texts';

type NoDataCompProps = {
  parentStyle?: StyleProp<ViewStyle>;
  noDataImage?: string;
  noDataImageStyle?: StyleProp<ImageStyle>;
  noDataText: string;
  noDataTextStyle?: StyleProp<TextStyle>;
};

/** The empty state: a named picture above one sentence of at most two lines. */
export function NoDataComp({
  parentStyle,
  noDataImage = 'no_data',
  noDataImageStyle,
  noDataText,
  noDataTextStyle,
}: NoDataCompProps) {
  return (
    <View style={parentStyle} testID="no-data">
      <ImageComp uri={noDataImage} style={noDataImageStyle} />
      <TextComp text={noDataText} lines={2} style={noDataTextStyle} />
    </View>
  );
}

const noDataSentence = [Fonts.style.mont_medium_h4, Fonts.colorStyle.grey, ApplicationStyles.noDataTextStyle];

/** The screens' usual empty state: the no-data picture over one grey sentence. */
export function NoDataState({ text }: { text: string }) {
  return (
    <NoDataComp
      parentStyle={ApplicationStyles.noDataPranet}
      noDataImage="no_data"
      noDataImageStyle={ApplicationStyles.noDataImageStyle}
      noDataText={text}
      noDataTextStyle={noDataSentence}
    />
  );
}

/** A large spinner in a small white box, laid over a screen while a second-level request runs. */
export function InitLoader() {
  return (
    <View style={ApplicationStyles.initParent} testID="init-loader">
      <View style={ApplicationStyles.initBackground}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={Colors.appCore1} />
      </View>
    </View>
  );
}
