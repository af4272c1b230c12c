import React from 'react';
import type { StyleProp, ImageStyle } from 'react-native';
import { Image } from 'react-native';

export type FitWidthImageProps = {
  uri: string;
  width: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A picture as wide as told, as high as its own proportions make it (nothing until they are known). */
export function FitWidthImage({ uri, width, style, testID }: FitWidthImageProps) {
  const [height, setHeight] = React.useState(0);
  React.useEffect(() => {
    let live = true;
    Image.getSize(
      uri,
      (naturalWidth, naturalHeight) => {
        if (live && naturalWidth > 0) setHeight((width * naturalHeight) / naturalWidth);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri, width]);
  return <Image testID={testID} source={{ uri }} style={[{ width, height }, style]} resizeMode="contain" />;
}
