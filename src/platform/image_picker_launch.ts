import { ImageManipulator, SaveFormat, type ImageResult } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import type { ImageSource } from './image_picker_types';

// What the phone's and the browser's pickers do alike: open the chooser for one picture, and
// shrink a picture that is over the limits into a JPEG.

/** Opens the camera or the library for one picture; undefined when it was closed without one. */
export async function launchForOneImage(source: ImageSource): Promise<ExpoImagePicker.ImagePickerAsset | undefined> {
  const pickerOptions: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false };
  const result =
    source === 'camera'
      ? await ExpoImagePicker.launchCameraAsync(pickerOptions)
      : await ExpoImagePicker.launchImageLibraryAsync(pickerOptions);
  return result.canceled ? undefined : result.assets[0];
}

/** The picture at `uri` resized to `size` and saved as a JPEG. */
export async function savedAsResizedJpeg(uri: string, size: { width: number; height: number }): Promise<ImageResult> {
  const context = ImageManipulator.manipulate(uri);
  context.resize(size);
  const rendered = await context.renderAsync();
  return rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
}
