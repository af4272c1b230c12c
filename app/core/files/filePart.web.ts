import type { PickedFile } from '../api/records/common';

/**
 * Adds the picked file as the form's "file" part. The browser's FormData takes no
 * `{uri}` record: the pickers hand out blob addresses, read back here as the file itself.
 */
export async function appendFilePart(form: FormData, file: PickedFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append('file', blob, file.name);
}
