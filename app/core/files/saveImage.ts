import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
// The package's default entry is its newer class API; the function API lives here.
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

/** A picture packaged with the app (the number a `require` of an image gives). */
export type PackagedImage = number;

/** How a save ends when the user refuses the photo library; the caller words the message. */
export type GalleryPermissionRefused = { permissionRefused: true; message: string };

export function isGalleryPermissionRefused(error: unknown): error is GalleryPermissionRefused {
  return typeof error === 'object' && error !== null && (error as GalleryPermissionRefused).permissionRefused === true;
}

/** Phones put the picture into the photo library; the browser downloads it (saveImage.web.ts). */
export const SAVES_INTO_GALLERY = true;

/**
 * Saves a packaged picture into the phone's photo library under `fileName`. Asks only the
 * library's write-only permission: current Android needs no permission at all to add a
 * picture, and never grants the old storage-write one, which would fail every save there.
 */
export async function saveImageToGallery(image: PackagedImage, fileName: string): Promise<void> {
  const permission = await requestPermissionsAsync(true);
  if (!permission.granted) {
    const refused: GalleryPermissionRefused = { permissionRefused: true, message: 'photo library permission refused' };
    throw refused;
  }
  const [asset] = await Asset.loadAsync(image);
  const source = asset.localUri ?? asset.uri;
  // A copy under the chosen name, so the gallery shows that name and not the bundle's hashed one.
  const named = new File(Paths.cache, fileName);
  await new File(source).copy(named, { overwrite: true });
  await saveToLibraryAsync(named.uri);
}
