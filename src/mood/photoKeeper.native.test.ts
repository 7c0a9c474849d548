import { setLogSink } from '@/app/logger';

import { keepPhoto, resolvePhoto } from './photoKeeper.native';

// A small file system: the set of file addresses that exist, and a document folder that can move.
const mockFiles = new Set<string>();
const mockFs = { document: 'file:///data/app-1/Documents', failCopies: false };

function mockJoin(parts: (string | { uri: string })[]): string {
  return parts
    .map((p) => (typeof p === 'string' ? p : p.uri))
    .map((p, i) => (i === 0 ? p.replace(/\/+$/, '') : p.replace(/^\/+|\/+$/g, '')))
    .join('/');
}

jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = mockJoin(parts);
    }
    get exists() {
      return true;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = mockJoin(parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    async copy(target: { uri: string }) {
      if (mockFs.failCopies || !mockFiles.has(this.uri)) throw new Error('copy failed');
      mockFiles.add(target.uri);
    }
  }
  return {
    Directory,
    File,
    Paths: {
      get document() {
        return new Directory(mockFs.document);
      },
    },
  };
});

beforeEach(() => {
  mockFiles.clear();
  mockFs.document = 'file:///data/app-1/Documents';
  mockFs.failCopies = false;
  setLogSink(() => {});
});

afterAll(() => setLogSink(null));

describe('keeping a picked photo on the phone', () => {
  it('copies it into the app\'s photo folder and gives that copy\'s path, which outlives the picker\'s cache', async () => {
    mockFiles.add('file:///cache/ImagePicker/AB12.jpeg');
    const kept = await keepPhoto({ uri: 'file:///cache/ImagePicker/AB12.jpeg', fileName: 'IMG_0001.HEIC' });
    expect(kept).toMatch(/^file:\/\/\/data\/app-1\/Documents\/journal-photos\/\d+-\d+\.heic$/);
    mockFiles.delete('file:///cache/ImagePicker/AB12.jpeg');
    expect(await resolvePhoto(kept)).toBe(kept);
  });

  it('gives each of several photos its own file', async () => {
    mockFiles.add('file:///cache/a.png');
    const first = await keepPhoto({ uri: 'file:///cache/a.png' });
    const second = await keepPhoto({ uri: 'file:///cache/a.png' });
    expect(first).not.toBe(second);
    expect(first.endsWith('.png')).toBe(true);
  });

  it('gives the picker\'s own path when the copy cannot be made, so the pick is not lost', async () => {
    mockFiles.add('file:///cache/b.jpg');
    mockFs.failCopies = true;
    expect(await keepPhoto({ uri: 'file:///cache/b.jpg' })).toBe('file:///cache/b.jpg');
  });
});

describe('finding a stored photo', () => {
  it('finds a kept photo after the app\'s folder moved (iOS gives a new container on update)', async () => {
    mockFiles.add('file:///cache/c.jpg');
    const kept = await keepPhoto({ uri: 'file:///cache/c.jpg' });
    const name = kept.split('/').pop()!;
    mockFiles.clear();
    mockFs.document = 'file:///data/app-2/Documents';
    mockFiles.add(`file:///data/app-2/Documents/journal-photos/${name}`);
    expect(await resolvePhoto(kept)).toBe(`file:///data/app-2/Documents/journal-photos/${name}`);
  });

  it.each([
    ['a picker cache file the system emptied', 'file:///cache/ImagePicker/gone.jpg', null],
    ['a kept photo whose file is gone', 'file:///data/app-1/Documents/journal-photos/1-1.jpg', null],
    ['a bare file path that is gone', '/var/mobile/gone.jpg', null],
    ['the empty path', '', null],
    ['an address it cannot check', 'content://media/external/images/7', 'content://media/external/images/7'],
  ])('%s (%j) gives %j', async (_, path, expected) => {
    expect(await resolvePhoto(path)).toBe(expected);
  });
});
