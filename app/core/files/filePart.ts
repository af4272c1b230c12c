import type { PickedFile } from '../api/records/common';

/** Adds the picked file as the form's "file" part. */
export async function appendFilePart(form: FormData, file: PickedFile): Promise<void> {
  // React Native's FormData sends a `{uri, name, type}` part as the file at `uri`.
  form.append('file', { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
