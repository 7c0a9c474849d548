// A small in-memory stand-in for expo-file-system's File, Directory and Paths, for the tests of the
// code that keeps photos and backup files on a phone. Files are addresses with their bytes; the
// document and cache folders can be moved, as they are on another phone.
//
//   jest.mock('expo-file-system', () => jest.requireActual<typeof import('@/testing/fakeFileSystem')>('@/testing/fakeFileSystem').fakeFileSystem.module);
//
// The test then imports `fakeFileSystem` from this module and shares the one instance. Files opened with
// `open()` are read and written through handles, whose largest single read and write are kept in
// `handles`, so a test can tell how much of a file was ever held at once.

type Part = string | { uri: string };

const files = new Map<string, Uint8Array>();
/** Every file address written, as the file system resolved it. */
const written: string[] = [];
const folders = { document: 'file:///data/app-1/Documents', cache: 'file:///data/app-1/cache', failCopies: false, failHandleWrites: false };
/** What went through file handles: the largest single read and write, and the handles not closed. */
const handles = { largestRead: 0, largestWrite: 0, open: new Set<object>() };
/** Every file address read whole with `bytes()`. */
const wholeReads: string[] = [];

const FileMode = { ReadOnly: 'r', ReadWrite: 'rw', WriteOnly: 'w', Append: 'wa', Truncate: 'wt' } as const;
type FileModeValue = (typeof FileMode)[keyof typeof FileMode];

class FileHandle {
  offset: number | null = 0;
  private closed = false;
  constructor(
    private readonly uri: string,
    private readonly mode: FileModeValue,
  ) {
    if (!files.has(uri)) throw new Error(`no file ${uri}`);
    if (mode === 'wt') files.set(uri, new Uint8Array(0));
    handles.open.add(this);
  }
  get size() {
    return files.get(this.uri)?.length ?? null;
  }
  private check() {
    if (this.closed) throw new Error(`handle of ${this.uri} is closed`);
  }
  readBytes(length: number) {
    this.check();
    if (this.mode !== 'r' && this.mode !== 'rw') throw new Error('handle is not open for reading');
    const bytes = files.get(this.uri) ?? new Uint8Array(0);
    const at = this.offset ?? 0;
    const read = bytes.slice(at, at + length);
    this.offset = at + read.length;
    handles.largestRead = Math.max(handles.largestRead, read.length);
    return read;
  }
  writeBytes(content: Uint8Array) {
    this.check();
    if (this.mode === 'r') throw new Error('handle is not open for writing');
    if (folders.failHandleWrites) throw new Error('no space left on the device');
    const before = files.get(this.uri) ?? new Uint8Array(0);
    const at = this.mode === 'wa' ? before.length : (this.offset ?? 0);
    const after = new Uint8Array(Math.max(before.length, at + content.length));
    after.set(before);
    after.set(content, at);
    files.set(this.uri, after);
    this.offset = at + content.length;
    handles.largestWrite = Math.max(handles.largestWrite, content.length);
  }
  close() {
    this.closed = true;
    handles.open.delete(this);
  }
}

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
  get size() {
    return files.get(this.uri)?.length ?? 0;
  }
  create(options?: { overwrite?: boolean }) {
    if (files.has(this.uri) && !options?.overwrite) throw new Error(`${this.uri} exists`);
    files.set(this.uri, new Uint8Array(0));
    written.push(this.uri);
  }
  open(mode: FileModeValue = 'rw') {
    return new FileHandle(this.uri, mode);
  }
  async bytes() {
    wholeReads.push(this.uri);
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
  handles,
  wholeReads,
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
    folders.failHandleWrites = false;
    handles.largestRead = 0;
    handles.largestWrite = 0;
    handles.open.clear();
    wholeReads.length = 0;
  },
  module: {
    Directory,
    File,
    FileMode,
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
