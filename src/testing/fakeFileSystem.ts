// A small in-memory stand-in for expo-file-system's File, Directory and Paths, for the tests of the
// code that keeps photos and backup files on a phone. Files are addresses with their bytes; the
// document and cache folders can be moved, as they are on another phone.
//
//   jest.mock('expo-file-system', () => jest.requireActual<typeof import('@/testing/fakeFileSystem')>('@/testing/fakeFileSystem').fakeFileSystem.module);
//
// The test then imports `fakeFileSystem` from this module and shares the one instance.

type Part = string | { uri: string };

const files = new Map<string, Uint8Array>();
/** Every file address written, as the file system resolved it. */
const written: string[] = [];
const folders = { document: 'file:///data/app-1/Documents', cache: 'file:///data/app-1/cache', failCopies: false };

function join(parts: Part[]): string {
  const joined = parts
    .map((p) => (typeof p === 'string' ? p : p.uri))
    .map((p, i) => (i === 0 ? p.replace(/\/+$/, '') : p.replace(/^\/+|\/+$/g, '')))
    .join('/');
  // "a/b/../c" names "a/c", as on a real file system.
  const [scheme, rest] = joined.split(':///') as [string, string | undefined];
  if (rest === undefined) return joined;
  const segments: string[] = [];
  for (const s of rest.split('/')) {
    if (s === '..') segments.pop();
    else segments.push(s);
  }
  return `${scheme}:///${segments.join('/')}`;
}

class Directory {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists() {
    return true;
  }
  create() {}
  list() {
    return [...files.keys()].filter((uri) => uri.startsWith(`${this.uri}/`)).map((uri) => new File(uri));
  }
}

class File {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists() {
    return files.has(this.uri);
  }
  async bytes() {
    const bytes = files.get(this.uri);
    if (!bytes) throw new Error(`no file ${this.uri}`);
    return bytes.slice();
  }
  write(content: Uint8Array, options?: { append?: boolean }) {
    const before = options?.append ? (files.get(this.uri) ?? new Uint8Array(0)) : new Uint8Array(0);
    const joined = new Uint8Array(before.length + content.length);
    joined.set(before);
    joined.set(content, before.length);
    files.set(this.uri, joined);
    written.push(this.uri);
  }
  delete() {
    files.delete(this.uri);
  }
  async copy(target: { uri: string }) {
    const bytes = files.get(this.uri);
    if (folders.failCopies || !bytes) throw new Error('copy failed');
    files.set(target.uri, bytes.slice());
  }
}

export const fakeFileSystem = {
  files,
  written,
  folders,
  /** Adds a file with these bytes (none by default). */
  add(uri: string, bytes: Uint8Array = new Uint8Array(0)) {
    files.set(uri, bytes);
  },
  /** Empties the disk and puts the folders back where a test expects them. */
  reset(document: string, cache: string = `${document}/cache`) {
    files.clear();
    written.length = 0;
    folders.document = document;
    folders.cache = cache;
    folders.failCopies = false;
  },
  module: {
    Directory,
    File,
    Paths: {
      get document() {
        return new Directory(folders.document);
      },
      get cache() {
        return new Directory(folders.cache);
      },
    },
  },
};
