/**
 * The address as the player loads it: blanks and non-ASCII characters percent-encoded,
 * while escapes already in the address are kept as they are (never "%2520").
 */
export function escapeVideoUri(uri: string): string {
  try {
    return encodeURI(uri).replace(/%25([0-9A-Fa-f]{2})/g, '%$1');
  } catch {
    // A broken UTF-16 text cannot be encoded; the player gets it as it is.
    return uri;
  }
}
