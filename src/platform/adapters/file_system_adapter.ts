/*
 * Gives the rest of the app one file interface over three stores: the Capacitor filesystem, an
 * IndexedDB object store and an in-memory map. Paths are plain strings, and in the last two a
 * directory is nothing more than a shared path prefix. The plugin exchanges file contents as
 * base64, so the native side converts in both directions. The browser side also keeps the object
 * URLs it has handed out, and must drop a path's URL whenever the content behind it changes.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { definePlatformAdapter } from '../platform_adapter';

/** Local files by absolute path: downloads, picked images and the cache store. */
export interface FileSystemAdapter {
  /** The app's temporary directory, without a trailing separator. */
  temporaryDirectory(): Promise<string>;
  /** Length in bytes, or null when no file exists at the path. */
  size(path: string): Promise<number | null>;
  /**
   * Rejects when the file is missing, unlike `size`, which answers null.
   */
  readBytes(path: string): Promise<Uint8Array>;
  /** Creates missing parent directories. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  move(from: string, to: string): Promise<void>;
  /** Harmless when nothing is there. */
  remove(path: string): Promise<void>;
  /** Removes every file whose path starts with `directory` + "/". */
  removeDirectory(directory: string): Promise<void>;
  /** An address an <img> or <video> can load the file from. */
  displayUrl(path: string): Promise<string>;
}

/**
 * Joins with exactly one separator: '/tmp//' and 'a.jpg' give '/tmp/a.jpg'. An empty name gives
 * '/tmp/', the prefix `removeDirectory` needs so that clearing '/tmp' leaves '/tmpfiles/a' alone.
 */
export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name}`;
}

export class FakeFileSystem implements FileSystemAdapter {
  readonly files = new Map<string, Uint8Array>();
  tempDir = '/fake/tmp';
  async temporaryDirectory(): Promise<string> {
    return this.tempDir;
  }
  async size(path: string): Promise<number | null> {
    return this.files.get(path)?.length ?? null;
  }
  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`no file at ${path}`);
    // This is the stored array itself, not a copy, so changing it changes the file.
    return bytes;
  }
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes);
  }
  async move(from: string, to: string): Promise<void> {
    // Reading first makes a missing source reject before anything has changed.
    const bytes = await this.readBytes(from);
    this.files.delete(from);
    this.files.set(to, bytes);
  }
  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
  async removeDirectory(directory: string): Promise<void> {
    const prefix = joinPath(directory, '');
    for (const path of [...this.files.keys()]) if (path.startsWith(prefix)) this.files.delete(path);
  }
  async displayUrl(path: string): Promise<string> {
    return `fake-file://${path}`;
  }
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading passes each byte as a separate argument, and engines limit how many a call may take.
  // With 32768 per round, 70000 bytes take three rounds: 32768, 32768 and 4464.
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

/**
 * The reverse of `bytesToBase64`: `atob` yields one character per byte, with codes 0–255.
 */
function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

class NativeFileSystem implements FileSystemAdapter {
  async temporaryDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/\/+$/, '');
  }
  async size(path: string): Promise<number | null> {
    try {
      const stat = await Filesystem.stat({ path });
      // A directory counts as no file, so `remove` leaves it alone.
      return stat.type === 'file' ? stat.size : null;
    } catch {
      return null;
    }
  }
  async readBytes(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    // The plugin answers with base64 text on devices; the other type it declares is a Blob.
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // With no encoding given, the plugin takes the data as base64 and stores the decoded bytes.
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
  }
  async move(from: string, to: string): Promise<void> {
    await Filesystem.rename({ from, to });
  }
  async remove(path: string): Promise<void> {
    // Deleting a missing file would reject, so the check keeps the call harmless.
    if ((await this.size(path)) !== null) await Filesystem.deleteFile({ path });
  }
  async removeDirectory(directory: string): Promise<void> {
    try {
      await Filesystem.rmdir({ path: directory, recursive: true });
    } catch {
      // Nothing stored yet.
    }
  }
  async displayUrl(path: string): Promise<string> {
    return Capacitor.convertFileSrc(path);
  }
}

const webDatabaseName = 'varnexFiles';
const webStoreName = 'files';

/** Browser files are blobs in IndexedDB, keyed by their path. */
class WebFileSystem implements FileSystemAdapter {
  private database: Promise<IDBDatabase> | undefined;
  private readonly urls = new Map<string, string>();

  private open(): Promise<IDBDatabase> {
    // The promise is kept rather than the database, so calls that overlap during the first opening
    // share one connection.
    this.database ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(webDatabaseName, 1);
      // Runs only when the database is first created at version 1. The store has no key path, so
      // each `put` must pass the file path as its key.
      request.onupgradeneeded = () => request.result.createObjectStore(webStoreName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB is not available'));
    });
    return this.database;
  }

  private async request<T>(
    mode: IDBTransactionMode,
    make: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const database = await this.open();
    return new Promise((resolve, reject) => {
      // The transaction opens after the await and gets its request at once, because IndexedDB
      // closes a transaction left without requests. `make` must therefore issue its request
      // synchronously.
      const request = make(database.transaction(webStoreName, mode).objectStore(webStoreName));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
    });
  }

  private async blob(path: string): Promise<Blob | undefined> {
    const value: unknown = await this.request('readonly', (store) => store.get(path));
    return value instanceof Blob ? value : undefined;
  }

  /**
   * Revoking releases the blob the URL holds in memory, and deleting the entry makes the next
   * `displayUrl` build one from the current content.
   */
  private forget(path: string): void {
    const url = this.urls.get(path);
    if (url !== undefined) URL.revokeObjectURL(url);
    this.urls.delete(path);
  }

  async temporaryDirectory(): Promise<string> {
    return '/tmp';
  }
  async size(path: string): Promise<number | null> {
    return (await this.blob(path))?.size ?? null;
  }
  async readBytes(path: string): Promise<Uint8Array> {
    const blob = await this.blob(path);
    if (blob === undefined) throw new Error(`no file at ${path}`);
    return new Uint8Array(await blob.arrayBuffer());
  }
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.forget(path);
    await this.request('readwrite', (store) => store.put(new Blob([bytes.slice()]), path));
  }
  async move(from: string, to: string): Promise<void> {
    const blob = await this.blob(from);
    if (blob === undefined) throw new Error(`no file at ${from}`);
    this.forget(to);
    // The copy is stored before the source is removed, so a failed write leaves the source in
    // place.
    await this.request('readwrite', (store) => store.put(blob, to));
    await this.remove(from);
  }
  async remove(path: string): Promise<void> {
    this.forget(path);
    await this.request('readwrite', (store) => store.delete(path));
  }
  async removeDirectory(directory: string): Promise<void> {
    const prefix = joinPath(directory, '');
    // Deleting entries while walking a Map's keys is well defined, so no copy of the keys is
    // needed.
    for (const path of this.urls.keys()) if (path.startsWith(prefix)) this.forget(path);
    // Every key in [prefix, prefix + U+FFFF) starts with the prefix.
    await this.request('readwrite', (store) => store.delete(IDBKeyRange.bound(prefix, `${prefix}\uffff`)));
  }
  async displayUrl(path: string): Promise<string> {
    // Repeated calls share one URL until the path is written, moved or removed.
    const known = this.urls.get(path);
    if (known !== undefined) return known;
    const blob = await this.blob(path);
    if (blob === undefined) throw new Error(`no file at ${path}`);
    const url = URL.createObjectURL(blob);
    this.urls.set(path, url);
    return url;
  }
}

export const fileSystemAdapter = definePlatformAdapter<FileSystemAdapter>('fileSystem', {
  native: () => new NativeFileSystem(),
  web: () => new WebFileSystem(),
  fake: () => new FakeFileSystem(),
});
