// expo-image is imported here only, by the screens that show dish photos, not through the common
// index: the home screen does not need it, and in a browser it loads with those screens.
import { Image as CachedImage } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

type FastImageCompProps = {
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

// A remote picture (dish photos) through the cached loader, scaled to cover its frame.
export function FastImageComp({ uri, style, testID }: FastImageCompProps) {
  return (
    <CachedImage
      source={typeof uri === 'string' && uri !== '' ? { uri } : null}
      style={style}
      contentFit="cover"
      cachePolicy="memory-disk"
      testID={testID}
    />
  );
}
