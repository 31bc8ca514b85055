import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { imageUrl } from './image_url';

export type NetworkImageProps = {
  /** The record's picture path ("original_media_path", "profile_image_path"), joined to the base URL. */
  path?: string | null;
  /** A whole address, for callers that have joined it already; wins over `path`. */
  uri?: string | null;
  /** A bundled picture shown while loading, when loading fails and when there is no path. */
  placeholder?: number;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
  testID?: string;
  /** Called when the picture could not be loaded (the placeholder shows meanwhile). */
  onError?: () => void;
};

/** A backend picture, kept in the disk cache between runs. */
export function NetworkImage({
  path,
  uri: givenUri,
  placeholder,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  testID,
  onError,
}: NetworkImageProps) {
  const uri = givenUri !== undefined && givenUri !== null && givenUri !== '' ? givenUri : imageUrl(path);
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const isShowingPlaceholder = uri === undefined || uri === failedUri;
  return (
    <Image
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      source={isShowingPlaceholder ? placeholder : { uri }}
      placeholder={isShowingPlaceholder ? undefined : placeholder}
      placeholderContentFit={contentFit}
      cachePolicy="disk"
      contentFit={contentFit}
      onError={() => {
        setFailedUri(uri);
        onError?.();
      }}
      style={style}
    />
  );
}
