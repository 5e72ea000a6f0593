import * as ImageManipulator from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { fitInto, type ImagePicker, type PickAnswer, type PickOptions } from './imagePicker.types';

export type { ImagePicker, PickAnswer, PickedImage, PickOptions } from './imagePicker.types';

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The library's answer, each picture fitted into the box and saved again as PNG. */
async function fitted(result: ExpoImagePicker.ImagePickerResult, options: PickOptions): Promise<PickAnswer> {
  if (result.canceled) return { didCancel: true };
  const assets = [];
  for (const asset of result.assets ?? []) {
    const size = fitInto(asset.width, asset.height, options.maxWidth, options.maxHeight);
    const resized = await ImageManipulator.manipulateAsync(
      asset.uri,
      size.width > 0 && (size.width !== asset.width || size.height !== asset.height)
        ? [{ resize: size }]
        : [],
      { compress: options.quality, format: ImageManipulator.SaveFormat.PNG },
    );
    assets.push({ uri: resized.uri, type: 'image/png', width: resized.width, height: resized.height });
  }
  return { assets };
}

const libraryOptions = (options: PickOptions): ExpoImagePicker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  quality: options.quality,
  allowsMultipleSelection: false,
});

/** The phone's own picture library and camera. */
export const imagePicker: ImagePicker = {
  async launchImageLibrary(options) {
    try {
      return await fitted(await ExpoImagePicker.launchImageLibraryAsync(libraryOptions(options)), options);
    } catch (error) {
      return { errorCode: 'others', errorMessage: message(error) };
    }
  },
  async launchCamera(options) {
    try {
      // Android asked for the permission before; the library still wants its own answer on both systems.
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { errorCode: 'permission' };
      return await fitted(await ExpoImagePicker.launchCameraAsync(libraryOptions(options)), options);
    } catch (error) {
      return { errorCode: 'others', errorMessage: message(error) };
    }
  },
  appendToForm(form, field, image, fileName) {
    // React Native's form takes a file by its address.
    form.append(field, { uri: image.uri, type: image.type, name: fileName } as unknown as Blob);
  },
};
