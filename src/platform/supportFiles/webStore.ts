/**
 * A file written straight into the browser's file store of the Filesystem plugin: its IndexedDB database, store and
 * entry layout, so that the plugin reads, lists and removes the file as one of its own. Runs wherever IndexedDB
 * does, a worker included.
 */
const DB_NAME = 'Disc';
const DB_VERSION = 1;
const STORE = 'FileStorage';

/** The plugin's entry of a file. */
interface StoredFile {
  path: string;
  folder: string;
  type: 'file';
  size: number;
  ctime: number;
  mtime: number;
  content: string;
}

let opening: Promise<IDBDatabase> | null = null;

/** The plugin's database, created as the plugin creates it when nothing has opened it yet. */
function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, DB_VERSION);
    open.onupgradeneeded = () => {
      const db = open.result;
      if (db.objectStoreNames.contains(STORE)) db.deleteObjectStore(STORE);
      db.createObjectStore(STORE, { keyPath: 'path' }).createIndex('by_folder', 'folder');
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('The file store cannot be opened'));
  }).catch((error: unknown) => {
    opening = null;
    throw error;
  });
  return opening;
}

/** The entry's path of a bare file name in the plugin's directory ("DATA"): "/DATA/perks.json". */
export function storedPath(directory: string, fileName: string): string {
  return `/${directory}/${fileName.replace(/^\/+|\/+$/g, '')}`;
}

/**
 * Creates or replaces the file at the entry's path with the whole text. The plugin reads an entry already there
 * first, the megabytes of its earlier text included; a bare file name of the app's own is never a directory, so it
 * is simply replaced.
 */
export async function writeStoredFile(path: string, text: string): Promise<void> {
  const db = await database();
  const now = Date.now();
  const entry: StoredFile = {
    path,
    folder: path.slice(0, path.lastIndexOf('/')),
    type: 'file',
    size: text.length,
    ctime: now,
    mtime: now,
    content: text,
  };
  const transaction = db.transaction(STORE, 'readwrite');
  transaction.objectStore(STORE).put(entry);
  // Written once the transaction has committed: a put that succeeds can still be lost to an abort (a full disk).
  await new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('The file store dropped the write'));
  });
}
