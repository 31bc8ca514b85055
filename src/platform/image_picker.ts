import * as ExpoImagePicker from 'expo-image-picker';
import {
  baseName,
  fittedSize,
  type AppendImagePart,
  type ImageFileSize,
  type ImageSource,
  type PickedImage,
  type PickImage,
  type PickImageOptions,
} from './image_picker_types';
import { launchForOneImage, savedAsResizedJpeg } from './image_picker_launch';

export type { ImageSource, PickedImage, PickImageOptions } from './image_picker_types';

// The phone's camera and gallery. A photo is fitted into the given limits on the device, before
// anything is uploaded.

async function isAllowed(source: ImageSource): Promise<boolean> {
  const permission =
    source === 'camera'
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  return permission.granted;
}

async function fitted(asset: ExpoImagePicker.ImagePickerAsset, options: PickImageOptions): Promise<PickedImage> {
  const size = fittedSize(asset.width, asset.height, options);
  if (size === null) {
    return {
      uri: asset.uri,
      fileName: baseName(asset.uri),
      fileSize: asset.fileSize ?? null,
      width: asset.width,
      height: asset.height,
      file: null,
    };
  }
  const saved = await savedAsResizedJpeg(asset.uri, size);
  return { uri: saved.uri, fileName: baseName(saved.uri), fileSize: null, width: saved.width, height: saved.height, file: null };
}

/** Lets the seller take or pick one picture; null when nothing was picked or access was refused. */
export const pickImage: PickImage = async (source, options = {}) => {
  if (!(await isAllowed(source))) return null;
  const asset = await launchForOneImage(source);
  return asset === undefined ? null : fitted(asset, options);
};

/** The picture's size in bytes. */
export const imageFileSize: ImageFileSize = async (image) => {
  if (image.fileSize !== null) return image.fileSize;
  const response = await fetch(image.uri);
  return (await response.blob()).size;
};

/** Adds the picture to a multipart body as the file part `field`, under its base name. */
export const appendImagePart: AppendImagePart = (form, field, image, contentType) => {
  // React Native's FormData streams a file given by its address.
  const part = { uri: image.uri, name: image.fileName, type: contentType };
  form.append(field, part as unknown as Blob);
  return Promise.resolve();
};
