import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { Images, isImageName } from '../theme/images';

// A named picture of the app, or a remote picture when `uri` is not one of the names.
export function imageSource(uri: string | null | undefined): ImageSourcePropType | undefined {
  if (isImageName(uri)) return Images[uri];
  if (typeof uri === 'string' && uri !== '') return { uri };
  return undefined;
}

type ImageCompProps = {
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** One of the app's own pictures, by its name. */
export function ImageComp({ uri, style, testID }: ImageCompProps) {
  return <Image source={imageSource(uri)} style={style} resizeMode="contain" testID={testID} />;
}
