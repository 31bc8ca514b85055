import type * as ExpoImagePicker from 'expo-image-picker';
import {
  fittedSize,
  type AppendImagePart,
  type ImageFileSize,
  type PickedImage,
  type PickImage,
  type PickImageOptions,
} from './image_picker_types';
import { launchForOneImage, savedAsResizedJpeg } from './image_picker_launch';

export type { ImageSource, PickedImage, PickImageOptions } from './image_picker_types';

// In a browser both sources open a file input (the camera one asks for capture); the chosen
// file travels as a Blob, since a page cannot name a file by its path.

async function fitted(asset: ExpoImagePicker.ImagePickerAsset, options: PickImageOptions): Promise<PickedImage> {
  const name = asset.fileName ?? asset.file?.name ?? 'image';
  const file: Blob | null = asset.file ?? null;
  const size = fittedSize(asset.width, asset.height, options);
  if (size === null) {
    return {
      uri: asset.uri,
      fileName: name,
      fileSize: asset.fileSize ?? file?.size ?? null,
      width: asset.width,
      height: asset.height,
      file,
    };
  }
  const saved = await savedAsResizedJpeg(asset.uri, size);
  const blob = await (await fetch(saved.uri)).blob();
  const fittedName = `${name.replace(/\.[^.]*$/, '')}.jpg`;
  return { uri: saved.uri, fileName: fittedName, fileSize: blob.size, width: saved.width, height: saved.height, file: blob };
}

/** Lets the seller choose one picture file; null when the chooser was closed without one. */
export const pickImage: PickImage = async (source, options = {}) => {
  const asset = await launchForOneImage(source);
  return asset === undefined ? null : fitted(asset, options);
};

/** The picture's size in bytes. */
export const imageFileSize: ImageFileSize = async (image) => {
  if (image.fileSize !== null) return image.fileSize;
  if (image.file !== null) return image.file.size;
  return (await (await fetch(image.uri)).blob()).size;
};

/** Adds the picture to a multipart body as the file part `field`, under its base name. */
export const appendImagePart: AppendImagePart = async (form, field, image, contentType) => {
  const bytes = image.file ?? (await (await fetch(image.uri)).blob());
  form.append(field, new Blob([bytes], { type: contentType }), image.fileName);
};
