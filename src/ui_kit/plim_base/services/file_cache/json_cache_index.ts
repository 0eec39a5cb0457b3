/*
 * Keeps the cache records in a map in memory and mirrors that whole map to one JSON file after a
 * change. The first call reads the file, and later calls share the map it produced. A change goes
 * into the map first, then `save` queues a write of the full text, and the caller waits for that
 * write. Reads are answered from the map alone once it is loaded.
 */
import type { FileSystemAdapter } from '@/platform/adapters/file_system_adapter';
import type { CacheIndex, CacheObject, NewCacheObject } from './cache_index';

interface IndexFile {
  nextId: number;
  objects: CacheObject[];
}

/**
 * Checks one stored record field by field, so that `parse` can drop a bad record and still keep
 * its neighbours.
 */
function isCacheObject(value: unknown): value is CacheObject {
  if (typeof value !== 'object' || value === null) return false;
  const object = value as Record<string, unknown>;
  return (
    typeof object.id === 'number' &&
    typeof object.key === 'string' &&
    typeof object.relativePath === 'string' &&
    typeof object.validTill === 'number' &&
    typeof object.touched === 'number' &&
    (object.length === null || typeof object.length === 'number')
  );
}

/**
 * Throws when the outer shape is unusable; `load` catches that and begins with an empty index.
 */
function parse(bytes: Uint8Array): IndexFile {
  const value: unknown = JSON.parse(new TextDecoder().decode(bytes));
  if (typeof value !== 'object' || value === null) throw new Error('malformed cache index');
  const { nextId, objects } = value as Record<string, unknown>;
  if (typeof nextId !== 'number' || !Array.isArray(objects)) throw new Error('malformed cache index');
  return { nextId, objects: objects.filter(isCacheObject) };
}

/** The cache index as one JSON file, for platforms without the SQLite plugin. */
export class JsonCacheIndex implements CacheIndex {
  /**
   * Holds the promise, not the map, so calls that arrive during the first read wait for the same
   * map instead of each building one.
   */
  private loaded: Promise<Map<string, CacheObject>> | undefined;
  private nextId = 1;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly files: () => FileSystemAdapter,
    private readonly indexPath: () => Promise<string>,
  ) {}

  private load(): Promise<Map<string, CacheObject>> {
    this.loaded ??= (async () => {
      const path = await this.indexPath();
      let stored: IndexFile = { nextId: 1, objects: [] };
      // A null size is taken to mean that no index has been written yet.
      if ((await this.files().size(path)) !== null) {
        try {
          stored = parse(await this.files().readBytes(path));
        } catch {
          // A damaged index only costs downloads: start afresh.
        }
      }
      // Set before the map is handed out, because `put` awaits `load` and then draws ids from this
      // counter.
      this.nextId = stored.nextId;
      return new Map(stored.objects.map((object) => [object.key, object]));
    })();
    return this.loaded;
  }

  private save(objects: Map<string, CacheObject>): Promise<void> {
    // The text is made at the time of the call, so each queued write carries the state its caller
    // left, and the last one queued is the newest.
    const text = JSON.stringify({ nextId: this.nextId, objects: [...objects.values()] } satisfies IndexFile);
    // An earlier failed write is swallowed here so it can't block later ones; its own caller still
    // receives the rejection.
    this.writing = this.writing
      .catch(() => undefined)
      .then(async () => this.files().writeBytes(await this.indexPath(), new TextEncoder().encode(text)));
    return this.writing;
  }

  async get(key: string): Promise<CacheObject | null> {
    return (await this.load()).get(key) ?? null;
  }

  async put(object: NewCacheObject): Promise<CacheObject> {
    const objects = await this.load();
    // A known key keeps its id and the counter stands still. With `nextId` at 5, a new key gets 5
    // and the counter moves to 6; putting that key again gives 5 once more.
    const id = objects.get(object.key)?.id ?? this.nextId++;
    const stored = { ...object, id };
    objects.set(object.key, stored);
    await this.save(objects);
    return stored;
  }

  async touch(id: number, touched: number): Promise<void> {
    const objects = await this.load();
    const object = [...objects.values()].find((candidate) => candidate.id === id);
    if (object === undefined) return;
    // Replaces the record instead of changing it, so objects handed out earlier keep their old
    // time.
    objects.set(object.key, { ...object, touched });
    await this.save(objects);
  }

  async all(): Promise<CacheObject[]> {
    return [...(await this.load()).values()];
  }

  async evictable(capacity: number, touchedBefore: number): Promise<CacheObject[]> {
    const byRecency = (await this.all()).sort((a, b) => b.touched - a.touched || b.id - a.id);
    // One pass covers both limits, so no record is listed twice. With capacity 2, a limit of 45
    // and times 50, 40 and 10, the 40 goes for its age and the 10 on both counts.
    return byRecency.filter((object, index) => index >= capacity || object.touched < touchedBefore);
  }

  async remove(ids: readonly number[]): Promise<void> {
    const objects = await this.load();
    const gone = new Set(ids);
    for (const [key, object] of objects) if (gone.has(object.id)) objects.delete(key);
    await this.save(objects);
  }
}
