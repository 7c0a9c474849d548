/*
 * Guards the picture table against the files on disk, the generated-style list of requires and the
 * look-up functions. Names lead to reference numbers through Pictures, and numbers lead to paths
 * through pictureFilePaths, so most checks follow name, number, path in that order. The file
 * checks read the real bytes from the icons folder and decide the kind from their content. Because
 * several names may share one number, counts of names and counts of references differ.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { pictureFiles } from './files';
import { pictureFilePaths, widgetHelpFilePaths } from './pictureTable';
import { Pictures, pictureRefFollowName, pictureSource } from './registry';
import { widgetHelpPictures } from './widgetHelpPictures';

const iconsDir = path.join(__dirname, '..', 'assets', 'icons');
const names = Object.keys(Pictures) as (keyof typeof Pictures)[];
/**
 * Object.keys gives strings even for numeric keys, so they are turned back into the numbers
 * pictureSource accepts.
 */
const refs = Object.keys(pictureFilePaths).map(Number);

function readPicture(file: string): Buffer {
  return readFileSync(path.join(iconsDir, file));
}

/** Counts the image blocks of a GIF by walking its block structure. */
function gifFrames(bytes: Buffer): { frames: number; loops: boolean } {
  // The 6-byte signature and the 7-byte screen descriptor fill the first 13 bytes; byte 10 holds
  // the descriptor's flags.
  let p = 13;
  const flags = bytes[10] as number;
  // The top bit announces a global colour table, and the low three bits give its size at three
  // bytes a colour. With low bits 7 that is 3 * 256 = 768 bytes, so the first block starts at 781.
  if (flags & 0x80) p += 3 * 2 ** ((flags & 7) + 1);
  let frames = 0;
  let loops = false;
  // Data comes in runs, each led by a byte with its length, and a zero length ends the chain. The
  // last step moves past that zero, leaving p on the next block's first byte.
  const skipSubBlocks = () => {
    while (bytes[p] !== 0) p += (bytes[p] as number) + 1;
    p += 1;
  };
  while (p < bytes.length) {
    const block = bytes[p];
    if (block === 0x3b) break;
    if (block === 0x21) {
      // An application extension has its 11-character identifier after the introducer, the label
      // and a length byte, hence p + 3 to p + 14. This identifier marks the looping extension.
      if (bytes[p + 1] === 0xff && bytes.toString('latin1', p + 3, p + 14) === 'NETSCAPE2.0') loops = true;
      // Steps over the introducer and label only; the identifier is itself a length-led run, so
      // skipSubBlocks passes it with the rest.
      p += 2;
      skipSubBlocks();
    } else if (block === 0x2c) {
      frames += 1;
      // The image descriptor takes 10 bytes with its separator, and its last byte says whether a
      // local colour table follows, sized like the global one.
      const local = bytes[p + 9] as number;
      p += 10;
      if (local & 0x80) p += 3 * 2 ** ((local & 7) + 1);
      // One byte with the minimum code size stands between the colour table and the compressed
      // data runs.
      p += 1;
      skipSubBlocks();
    } else {
      // An unknown block means the walk has lost its place, so it stops here instead of returning
      // a wrong frame count.
      throw new Error(`bad GIF block ${block} at ${p}`);
    }
  }
  return { frames, loops };
}

/**
 * Tells the kind from the leading bytes, so a file saved under the wrong extension is noticed.
 * Only the 89a form of GIF is recognised; anything else unmatched is 'unknown'.
 */
function kindOf(bytes: Buffer): 'png' | 'jpeg' | 'gif' | 'unknown' {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.toString('latin1', 0, 6) === 'GIF89a') return 'gif';
  return 'unknown';
}

describe('the picture table', () => {
  it('has 222 names over 215 distinct files, the 22 badge medals and the 20 faces of two more face sets, each file named once', () => {
    const badges = names.filter((name) => name.startsWith('badge_'));
    expect(badges).toHaveLength(22);
    for (const name of badges) expect(pictureFilePaths[Pictures[name]]).toBe(`badges/${name}.png`);
    const setFaces = names.filter((name) => name.startsWith('FACE_'));
    expect(setFaces).toHaveLength(20);
    // In total 264 names but 257 references: the difference of seven comes from names that share a
    // number. Adding a picture or an alias changes these sums.
    expect(names).toHaveLength(222 + 22 + 20);
    expect(new Set(Object.values(Pictures)).size).toBe(215 + 22 + 20);
    expect(refs).toHaveLength(215 + 22 + 20);
    expect(new Set(Object.values(pictureFilePaths)).size).toBe(215 + 22 + 20);
    for (const name of names) expect(pictureFilePaths[Pictures[name]]).toBeDefined();
  });

  // These seven pairs account for the whole gap between 222 names and 215 files, so no other two
  // names may share a reference.
  it.each([
    ['IMG_EMOJI_RAD', 'IC_BASE_RAD'],
    ['IMG_EMOJI_GOOD', 'IC_BASE_GOOD'],
    ['IMG_EMOJI_MEH', 'IC_BASE_MEH'],
    ['IMG_EMOJI_BAD', 'IC_BASE_BAD'],
    ['IMG_EMOJI_AWFUL', 'IC_BASE_AWFUL'],
    ['IC_MEET_DEADLINE', 'IC_MISSED_DEADLINE'],
    ['IC_NOTIFICATION', 'ic_notification'],
  ] as const)('%s and %s share one reference', (a, b) => {
    expect(Pictures[a]).toBe(Pictures[b]);
  });

  // Stored profiles and challenges hold these numbers: they must name the same files in every later build.
  it.each([
    ['IC_TABBAR_CALENDAR', 1, 'ic_tabbar_calendar.png'],
    ['IC_BASE_RAD', 10, 'emoji/ic_base_rad.png'],
    ['IMG_EMOJI_AWFUL_GIF', 19, 'emoji/base-awful.gif'],
    ['IC_AVATAR_1', 31, 'avatar/ic_avatar_1.png'],
    ['IC_AVATAR_16', 46, 'avatar/ic_avatar_16.png'],
    ['IC_TRAVELING', 138, 'activities/ic_travelling.png'],
    ['ic_breakfast', 201, 'challenges/eat_healthy/ic_breakfast.png'],
    ['ic_tea', 205, 'challenges/eat_healthy/ic_tea.png'],
    ['ic_try_DIY', 236, 'challenges/be_a_little_crazy/ic_try_DIY.png'],
    ['ic_try_again', 263, 'challenges/self_improvement/ic_try_again.png'],
    ['IC_NOTIFICATION', 327, 'ic_notification.png'],
    ['img_screen_dark', 356, 'img_screen_dark.jpeg'],
    ['IC_ADD', 376, 'ic_add.png'],
    ['ic_close', 405, 'ic_close.png'],
  ] as const)('%s keeps reference %i and file %s', (name, ref, file) => {
    expect(Pictures[name]).toBe(ref);
    expect(pictureFilePaths[ref]).toBe(file);
  });

  // Names that look misspelt are the names records and screens use; they must stay as they are.
  it.each([
    'ic_achievemnets',
    'IC_LOOSE_GAME',
    'IC_TRAVELING',
    'ic_plan_tree',
    'ic_try_DIY',
    'IC_PLAN_CANCELED',
    'bg_be_little_crazy',
    'bg_connect_others',
  ])('has the entry %s', (name) => {
    expect(Object.keys(Pictures)).toContain(name);
  });

  // Exceptions to the naming rule, looked up before it. By the rule IC_TRAVELING would expect
  // ic_traveling.png, but its file is spelt with two l's.
  const renamedFiles: Record<string, string> = {
    IC_TRAVELING: 'ic_travelling.png',
    IC_MISSED_DEADLINE: 'ic_meet_deadline.png',
    ic_notification: 'ic_notification.png',
    img_screen_light: 'img_screen_light.jpeg',
    img_screen_dark: 'img_screen_dark.jpeg',
    IMG_AGREE_NOTI: 'img_agree_notification.png',
    IC_DOWN_ARROW_NORMAL: 'ic_down_arrow_Normal.png',
    IC_SCREEN_EMPTY_NORMAL: 'ic_screen_empty_Normal.png',
  };
  // Gives the file name expected for a mood face, or undefined for other names. Both still
  // families lead to the same file: IMG_EMOJI_RAD and IC_BASE_RAD give ic_base_rad.png.
  // IMG_EMOJI_RAD_GIF misses the first pattern because its letters-only group cannot contain an
  // underscore.
  const moodFile = (name: string): string | undefined => {
    const still = /^(?:IMG_EMOJI|IC_BASE)_([A-Z]+)$/.exec(name);
    if (still) return `ic_base_${(still[1] as string).toLowerCase()}.png`;
    const animated = /^IMG_EMOJI_([A-Z]+)_GIF$/.exec(name);
    if (animated) return `base-${(animated[1] as string).toLowerCase()}.gif`;
    // The other face sets: FACE_CAT_RAD is cat_rad.png, FACE_CAT_RAD_GIF is cat-rad.gif.
    const setFace = /^FACE_([A-Z]+)_([A-Z]+)(_GIF)?$/.exec(name);
    if (setFace) {
      const [, set, mood, gif] = setFace as unknown as [string, string, string, string | undefined];
      return gif ? `${set.toLowerCase()}-${mood.toLowerCase()}.gif` : `${set.toLowerCase()}_${mood.toLowerCase()}.png`;
    }
    return undefined;
  };

  it('names each file after its entry: upper-case names in lower case, lower-case names unchanged', () => {
    const wrong = names.filter((name) => {
      // The exceptions come first, then the mood faces, then the general rule. IC_AVATAR_1 becomes
      // ic_avatar_1.png, while ic_tea and the badge_ names only gain the extension.
      const expected = renamedFiles[name] ?? moodFile(name) ?? `${/^(IC|IMG|BG)_/.test(name) ? name.toLowerCase() : name}.png`;
      return path.posix.basename(pictureFilePaths[Pictures[name]] as string) !== expected;
    });
    expect(wrong).toEqual([]);
  });

  // The counts are of names, not files, so aliases count twice: the 20 in emoji include both
  // IMG_EMOJI_RAD and IC_BASE_RAD. The patterns heed case, which keeps BG_DARK_ out of the bg_
  // row.
  it.each([
    [/^IC_AVATAR_\d+$/, 'avatar', 16],
    [/^(IMG_EMOJI_|IC_BASE_|BG_DARK_)/, 'emoji', 20],
    [/^ic_(breakfast|tea|take_vitamins)$/, 'challenges/eat_healthy', 3],
    [/^ic_(breath_slowly|talk_myself)$/, 'challenges/self_relaxation', 2],
    [/^ic_(tidy_up|get_cooking)$/, 'challenges/be_active', 2],
    [/^ic_(work_secret_project|try_DIY|volunteer_work)$/, 'challenges/be_a_little_crazy', 3],
    [/^ic_(talk_parents|love_pet)$/, 'challenges/connect_with_others', 2],
    [/^ic_(learn_language|try_again)$/, 'challenges/self_improvement', 2],
    [/^bg_/, 'challenges', 12],
  ])('entries %s lie in %s', (pattern, folder, count) => {
    const matching = names.filter((n) => pattern.test(n));
    expect(matching).toHaveLength(count);
    for (const n of matching) expect(path.posix.dirname(pictureFilePaths[Pictures[n]] as string)).toBe(folder);
  });

  it('puts the 44 activity files in activities and the 63 suggestion icons in the category folders', () => {
    // Taken from the paths, so a file with two names counts once here.
    const dirs = Object.values(pictureFilePaths).map((f) => path.posix.dirname(f));
    expect(dirs.filter((d) => d === 'activities')).toHaveLength(44);
    expect(dirs.filter((d) => d.startsWith('challenges/'))).toHaveLength(63);
  });
});

describe('the picture files', () => {
  it.each(refs.map((ref) => [ref, pictureFilePaths[ref] as string]))('%i: %s is a file of its stated kind', (_ref, file) => {
    const bytes = readPicture(file);
    const ext = path.extname(file).slice(1);
    expect(kindOf(bytes)).toBe(ext === 'jpeg' ? 'jpeg' : ext);
    // A PNG holds its width at byte 16 and its height at byte 20, both big-endian.
    if (ext === 'png') {
      // At least 96 pixels each way, so icons stay sharp on a 3× screen.
      expect(Math.min(bytes.readUInt32BE(16), bytes.readUInt32BE(20))).toBeGreaterThanOrEqual(96);
    }
    // A GIF stores width and height as little-endian 16-bit numbers at bytes 6 and 8. A single
    // frame or a missing loop marker would leave the face standing still.
    if (ext === 'gif') {
      const { frames, loops } = gifFrames(bytes);
      expect(frames).toBeGreaterThan(1);
      expect(loops).toBe(true);
      expect(Math.min(bytes.readUInt16LE(6), bytes.readUInt16LE(8))).toBeGreaterThanOrEqual(96);
    }
  });

  it('has exactly the animated faces of the three face sets as GIFs', () => {
    const gifs = names.filter((n) => pictureFilePaths[Pictures[n]]?.endsWith('.gif'));
    const moods = ['RAD', 'GOOD', 'MEH', 'BAD', 'AWFUL'];
    // The comparison includes order, so the table must list the sets and their moods in this
    // sequence.
    expect(gifs).toEqual([
      ...moods.map((m) => `IMG_EMOJI_${m}_GIF`),
      ...moods.map((m) => `FACE_CAT_${m}_GIF`),
      ...moods.map((m) => `FACE_FLOWER_${m}_GIF`),
    ]);
  });

  it('has the four widget help pictures as JPEG files', () => {
    expect(widgetHelpPictures).toHaveLength(4);
    for (const file of widgetHelpFilePaths) expect(kindOf(readPicture(file))).toBe('jpeg');
  });

  it("bundles exactly the table: one require per reference, of that reference's file", () => {
    // Read as text because the loaded module holds only functions, which do not show the path they
    // require. The pattern expects one entry to a line in exactly this form; an entry laid out
    // differently is not matched, and the comparison fails.
    const source = readFileSync(path.join(__dirname, 'files.ts'), 'utf8');
    const required = Object.fromEntries(
      [...source.matchAll(/^\s*(\d+): \(\) => require\('\.\.\/assets\/icons\/([^']+)'\),$/gm)].map((m) => [Number(m[1]), m[2]]),
    );
    expect(required).toEqual(pictureFilePaths);
    // Compares the loaded module's own keys too, so the check does not rest on the text pattern
    // alone.
    expect(
      Object.keys(pictureFiles)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(refs.sort((a, b) => a - b));
  });
});

describe('look-ups', () => {
  it('finds every entry by its exact name', () => {
    for (const name of names) expect(pictureRefFollowName(name)).toBe(Pictures[name]);
  });

  // Case and trailing spaces count. The last three names exist on every ordinary object's
  // prototype, so a plain index look-up would find something; the own-property check rejects them.
  it.each(['', 'ic_TEA', 'IC_TEA', 'ic_tea ', 'ic_get_lost ', 'IC_TRAVELLING', 'img_widget_1', 'toString', '__proto__', 'constructor'])(
    'gives nothing for the name %p',
    (name) => {
      expect(pictureRefFollowName(name)).toBeUndefined();
    },
  );

  it('gives a source for every reference and nothing for a number that names no picture', () => {
    for (const ref of refs) expect(pictureSource(ref)).toBeDefined();
    // 7 is an unused number between used ones, so a range check would not be enough. 1.5 and NaN
    // are numbers by type but match no key.
    for (const ref of [undefined, 0, -1, 7, 1.5, 9999, Number.NaN]) expect(pictureSource(ref)).toBeUndefined();
  });
});
