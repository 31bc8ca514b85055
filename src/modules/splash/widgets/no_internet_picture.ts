import type { NoInternetPicture } from './no_internet_picture_types';

// On the device every bundled picture ships inside the app package already.
export const noInternetPicture: NoInternetPicture = require('../../../../assets/images/noInternetImage.png') as number;
