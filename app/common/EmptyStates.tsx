import { ActivityIndicator, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ApplicationStyles, Colors } from '../theme';
import { ImageComp } from './Pictures';
import { TextComp } from './Texts';

type NoDataCompProps = {
  parentStyle?: StyleProp<ViewStyle>;
  noDataImage?: string;
  noDataImageStyle?: StyleProp<ImageStyle>;
  noDataText: string;
  noDataTextStyle?: StyleProp<TextStyle>;
};

// The empty state: a named picture above one sentence of at most two lines.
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

// A large spinner in a small white box, laid over a screen while a second-level request runs.
export function InitLoader() {
  return (
    <View style={ApplicationStyles.initParent} testID="init-loader">
      <View style={ApplicationStyles.initBackground}>
        <ActivityIndicator size="large" color={Colors.appCore1} />
      </View>
    </View>
  );
}
