import type { ImageSourcePropType } from 'react-native';

/** The no-internet screen's picture, shipped inside the app so it shows without a connection. */
export type NoInternetPicture = ImageSourcePropType;
