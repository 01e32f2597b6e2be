import { isNativeShell } from './capacitor';

/**
 * Files the app made on the phone (photos taken or chosen, voice notes), reached by their path.
 * The native shells give real file paths; in a browser the files live in this page's memory under
 * made-up paths "/local/<n>/<name>", so that a path still ends in the file's own name.
 */

interface CapacitorFiles {
  convertFileSrc?: (path: string) => string;
}

const stored = new Map<string, { blob: Blob; url?: string }>();
let counter = 0;

/** Keeps `blob` as a file named `name` and answers its path. */
export function saveLocalFile(name: string, blob: Blob): string {
  counter += 1;
  const safeName = name.replaceAll('/', '_') || 'file';
  const path = `/local/${counter}/${safeName}`;
  stored.set(path, { blob });
  return path;
}

function nativeUrl(path: string): string {
  if (!isNativeShell()) return path;
  const cap = (globalThis as { Capacitor?: CapacitorFiles }).Capacitor;
  return cap?.convertFileSrc ? cap.convertFileSrc(path) : path;
}

/** An address the page can load the file from (an <img> or <audio> source). */
export function localFileUrl(path: string): string {
  const entry = stored.get(path);
  if (!entry) return nativeUrl(path);
  entry.url ??= URL.createObjectURL(entry.blob);
  return entry.url;
}

/**
 * Frees a file this module keeps (its memory and its address), once a form has dropped it or is gone.
 * Paths that are not ours (stored photos' URLs, native files) are left alone.
 */
export function releaseLocalFile(path: string): void {
  const entry = stored.get(path);
  if (!entry) return;
  stored.delete(path);
  if (entry.url) URL.revokeObjectURL(entry.url);
}

export function releaseLocalFiles(paths: Iterable<string>): void {
  for (const path of paths) releaseLocalFile(path);
}

/** The file's content; a path that is not one of ours is read through its address. */
export async function readLocalFile(path: string): Promise<Blob> {
  const entry = stored.get(path);
  if (entry) return entry.blob;
  const response = await fetch(nativeUrl(path));
  if (!response.ok) throw new Error(`cannot read ${path}: ${response.status}`);
  return response.blob();
}
