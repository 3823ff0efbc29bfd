// expo-image is imported here only, by the screens that show dish photos, not through the common
// index: the home screen does not need it, and in a browser it loads with those screens.
import { Image as CachedImage } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

type FastImageCompProps = {
  uri: string | null | undefined;
  /** The picture's text alternative; the empty text where what it shows is written beside it. */
  alt: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A remote picture (dish photos) through the cached loader, scaled to cover its frame. */
export function FastImageComp({ uri, alt, style, testID }: FastImageCompProps) {
  return (
    <CachedImage
      source={typeof uri === 'string' && uri !== '' ? { uri } : null}
      style={style}
      contentFit="cover"
      cachePolicy="memory-disk"
      accessible={alt !== ''}
      accessibilityLabel={alt}
      testID={testID}
    />
  );
}
