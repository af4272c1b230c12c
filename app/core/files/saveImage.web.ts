import { Asset } from 'expo-asset';

/** See saveImage.ts. */
export type PackagedImage = number;

export type GalleryPermissionRefused = { permissionRefused: true; message: string };

export function isGalleryPermissionRefused(error: unknown): error is GalleryPermissionRefused {
  return typeof error === 'object' && error !== null && (error as GalleryPermissionRefused).permissionRefused === true;
}

/** The browser has no photo library: the picture is downloaded as a file instead. */
export const SAVES_INTO_GALLERY = false;

/** Downloads a packaged picture under `fileName`, through a link with `download` (no permission to ask). */
export async function saveImageToGallery(image: PackagedImage, fileName: string): Promise<void> {
  const { uri } = Asset.fromModule(image);
  const link = document.createElement('a');
  link.href = uri;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
