/** Checks on names and files that come from data, before they take part in a path or address. */

const PLAIN_NAME = /^[A-Za-z0-9_-]+$/;

/** Bundle names are plain: letters, digits, "_" and "-". */
export function requireBundleName(name: string): string {
  if (typeof name !== "string" || !PLAIN_NAME.test(name)) {
    throw new Error(`bundle name "${String(name)}" refused: only letters, digits, "_" and "-" are allowed`);
  }
  return name;
}

/** True for text that starts like an address with a scheme ("https://", "file:", "C:"). */
export function hasScheme(text: string): boolean {
  return /^[A-Za-z][A-Za-z0-9+.-]*:/.test(text);
}

/**
 * A manifest's file must stay inside its bundle folder: relative, no "." or ".." segment, no
 * scheme, no backslash, no characters that an address would read specially ("%", "?", "#").
 */
export function requireBundleFile(file: unknown, bundle: string, assetPath: string): string {
  const refuse = (why: string): never => {
    throw new Error(`bundle "${bundle}": file "${String(file)}" of asset "${assetPath}" refused: ${why}`);
  };
  if (typeof file !== "string" || file === "") return refuse("no file given");
  if (file.startsWith("/")) return refuse("absolute path");
  if (hasScheme(file)) return refuse("a scheme or drive is not allowed");
  if (/[\\%?#]/.test(file) || [...file].some((c) => c.charCodeAt(0) < 32)) {
    return refuse("backslash, %, ?, # and control characters are not allowed");
  }
  for (const segment of file.split("/")) {
    if (segment === "" || segment === "." || segment === "..")
      return refuse("it must stay inside the bundle folder");
  }
  return file;
}
