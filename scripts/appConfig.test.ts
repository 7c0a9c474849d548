/**
 * What the native builds take from app.json, read as `expo prebuild` sees it (the introspected config, with the
 * config plugins' changes to the Android manifest, resources and iOS Info.plist applied): the icons and the splash
 * pictures exist at the sizes the stores and launchers want, the status bar icon is white on transparent, and the
 * Android manifest asks for no permission the app does not use.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { BGColor } from '@/ui/theme/palette';

const root = path.resolve(__dirname, '..');

type Introspected = {
  icon?: string;
  ios?: { icon?: string };
  android?: {
    permissions?: string[];
    adaptiveIcon?: { foregroundImage?: string; backgroundImage?: string; backgroundColor?: string; monochromeImage?: string };
  };
  plugins?: (string | [string, Record<string, unknown>])[];
  _internal: {
    modResults: { android: AndroidResults; ios: { infoPlist: Record<string, unknown>; entitlements?: Record<string, unknown> } };
  };
};
type Xml = { $?: Record<string, string>; _?: string };
type AndroidResults = {
  manifest: {
    manifest: {
      'uses-permission'?: Xml[];
      application?: (Xml & { 'meta-data'?: Xml[]; activity?: Xml[] })[];
    };
  };
  colors: { resources: { color?: Xml[] } };
  colorsNight: { resources: { color?: Xml[] } };
  styles: { resources: { style?: (Xml & { item?: Xml[] })[] } };
  strings: { resources: { string?: Xml[] } };
};

/**
 * Every permission the app's Android manifest holds. Before the reminders asked for exact alarms it held all of
 * these but SCHEDULE_EXACT_ALARM; a new one must be added here on purpose, after asking whether the app needs it.
 */
const expectedPermissions = [
  // the template's and the modules' own
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // reminders
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SCHEDULE_EXACT_ALARM',
  // the passcode lock's biometric unlock
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

/** What the modules or the template would add and the journal never uses: the merged manifest must drop them. */
const blockedPermissions = ['android.permission.RECORD_AUDIO', 'android.permission.CAMERA', 'android.permission.SYSTEM_ALERT_WINDOW'];

let config: Introspected;

beforeAll(() => {
  // The CLI of the installed SDK, run on the Node.js running the tests; it reads app.json and evaluates the
  // plugins without writing anything (about a second).
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  const out = execFileSync(process.execPath, [cli, 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  config = JSON.parse(out) as Introspected;
}, 60_000);

type Png = { width: number; height: number; colourType: number; hasTransparencyChunk: boolean; rgba: Uint8Array };

/** Reads an 8-bit, non-interlaced RGB or RGBA PNG (what the picture script writes) into RGBA pixels. */
function readPng(file: string): Png {
  const bytes = readFileSync(file);
  expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  let offset = 8;
  let width = 0;
  let height = 0;
  let colourType = -1;
  let hasTransparencyChunk = false;
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect(body[8]).toBe(8);
      colourType = body[9] as number;
      expect(body[12]).toBe(0);
    } else if (type === 'tRNS') hasTransparencyChunk = true;
    else if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  expect([2, 6]).toContain(colourType);
  const channels = colourType === 6 ? 4 : 3;
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i += 1) {
      const a = i >= channels ? (pixels[y * stride + i - channels] as number) : 0;
      const b = y > 0 ? (pixels[(y - 1) * stride + i] as number) : 0;
      const c = y > 0 && i >= channels ? (pixels[(y - 1) * stride + i - channels] as number) : 0;
      const x = line[i] as number;
      let v: number;
      if (filter === 0) v = x;
      else if (filter === 1) v = x + a;
      else if (filter === 2) v = x + b;
      else if (filter === 3) v = x + ((a + b) >> 1);
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        v = x + (pa <= pb && pa <= pc ? a : pb <= pc ? b : c);
      } else throw new Error(`${file}: unknown PNG filter ${filter}`);
      pixels[y * stride + i] = v & 255;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p += 1) {
    for (let k = 0; k < 3; k += 1) rgba[p * 4 + k] = pixels[p * channels + k] as number;
    rgba[p * 4 + 3] = channels === 4 ? (pixels[p * channels + 3] as number) : 255;
  }
  return { width, height, colourType, hasTransparencyChunk, rgba };
}

/** The file a config path names, which must exist. */
function named(file: string | undefined): string {
  expect(typeof file).toBe('string');
  const full = path.resolve(root, file as string);
  expect(existsSync(full)).toBe(true);
  return full;
}

/** Where a picture has ink: the pixels that are not wholly transparent. */
function inked(png: Png): { x: number; y: number; alpha: number; rgb: [number, number, number] }[] {
  const out: { x: number; y: number; alpha: number; rgb: [number, number, number] }[] = [];
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      const i = (y * png.width + x) * 4;
      const alpha = png.rgba[i + 3] as number;
      if (alpha > 0) out.push({ x, y, alpha, rgb: [png.rgba[i] as number, png.rgba[i + 1] as number, png.rgba[i + 2] as number] });
    }
  }
  return out;
}

/** The greatest distance of any ink from the picture's centre, as a fraction of its width. */
function reach(png: Png): number {
  const c = png.width / 2;
  let far = 0;
  for (const { x, y } of inked(png)) far = Math.max(far, Math.hypot(x + 0.5 - c, y + 0.5 - c));
  return far / png.width;
}

function pluginOptions(name: string): Record<string, unknown> {
  const entry = config.plugins?.find((p) => (Array.isArray(p) ? p[0] : p) === name);
  expect(Array.isArray(entry)).toBe(true);
  return (entry as [string, Record<string, unknown>])[1];
}

function colour(resources: { color?: Xml[] }, name: string): string | undefined {
  return resources.color?.find((c) => c.$?.name === name)?._;
}

describe('the app icon', () => {
  it('is one 1024 × 1024 picture without transparency on iOS and as the Android legacy icon', () => {
    expect(config.ios?.icon).toBe(config.icon);
    const png = readPng(named(config.icon));
    expect([png.width, png.height]).toEqual([1024, 1024]);
    // App Store Connect refuses an icon with an alpha channel.
    expect(png.colourType).toBe(2);
    expect(png.hasTransparencyChunk).toBe(false);
  });

  it("has Android's adaptive layers: an opaque ground, and a face and a themed layer that no launcher mask cuts", () => {
    const adaptive = config.android?.adaptiveIcon;
    const ground = readPng(named(adaptive?.backgroundImage));
    expect([ground.width, ground.height]).toEqual([1024, 1024]);
    expect(ground.colourType).toBe(2);

    for (const file of [adaptive?.foregroundImage, adaptive?.monochromeImage]) {
      const png = readPng(named(file));
      expect([png.width, png.height]).toEqual([1024, 1024]);
      expect(png.colourType).toBe(6);
      const ink = inked(png);
      expect(ink.length).toBeGreaterThan(png.width * png.height * 0.1);
      // Launchers may show as little as the circle 66 units across of the layer's 108 (less one pixel for the
      // edge's anti-aliasing).
      expect(reach(png)).toBeLessThanOrEqual(33 / 108 + 1 / 1024);
    }
    // The themed layer is tinted by the launcher from its alpha: it carries no colour of its own.
    const mono = readPng(named(adaptive?.monochromeImage));
    expect(inked(mono).every(({ rgb }) => rgb.every((c) => c === 255))).toBe(true);
  });
});

describe('the notification icon', () => {
  const options = () => pluginOptions('expo-notifications');

  it('is white on transparent, 96 × 96, its ink inside the 2 dp padding', () => {
    const png = readPng(named(options().icon as string));
    expect([png.width, png.height]).toEqual([96, 96]);
    expect(png.colourType).toBe(6);
    const ink = inked(png);
    expect(ink.length).toBeGreaterThan(96 * 96 * 0.2);
    expect(ink.every(({ rgb }) => rgb.every((c) => c === 255))).toBe(true);
    // 2 dp of 24 dp: 8 pixels at this size.
    expect(ink.every(({ x, y }) => x >= 8 && y >= 8 && x < 88 && y < 88)).toBe(true);
    // Holes (the eyes and mouth) inside the face: a solid disc would show as a blob.
    const holes = inked(png).filter(({ x, y, alpha }) => alpha < 128 && Math.hypot(x - 47.5, y - 47.5) < 30);
    expect(holes.length).toBeGreaterThan(0);
  });

  it('is named in the manifest with the accent colour', () => {
    expect(options().color).toBe('#f47c33');
    const application = config._internal.modResults.android.manifest.manifest.application?.[0];
    const meta = Object.fromEntries((application?.['meta-data'] ?? []).map((m) => [m.$?.['android:name'], m.$?.['android:resource']]));
    expect(meta['expo.modules.notifications.default_notification_icon']).toBe('@drawable/notification_icon');
    expect(meta['expo.modules.notifications.default_notification_color']).toBe('@color/notification_icon_color');
    expect(colour(config._internal.modResults.android.colors.resources, 'notification_icon_color')).toBe('#f47c33');
  });
});

describe('the Android permissions', () => {
  const declared = () => config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
  // A line marked `tools:node="remove"` takes the permission out of the merged manifest, whoever added it.
  const granted = () =>
    declared()
      .filter((p) => p.$?.['tools:node'] !== 'remove')
      .map((p) => p.$?.['android:name']);

  it('are the reminders’ and the lock’s own, exact alarms among them, and nothing else is added', () => {
    expect(config.android?.permissions).toContain('android.permission.SCHEDULE_EXACT_ALARM');
    expect([...granted()].sort()).toEqual([...expectedPermissions].sort());
    // The broader permission, which stores allow only to alarm and calendar apps, stays out.
    expect(granted()).not.toContain('android.permission.USE_EXACT_ALARM');
  });

  it.each(blockedPermissions)('%s is removed from the merged manifest, not merely left out of app.json', (name) => {
    expect(granted()).not.toContain(name);
    const removals = declared().filter((p) => p.$?.['android:name'] === name);
    expect(removals.map((p) => p.$?.['tools:node'])).toEqual(['remove']);
  });
});

describe('the iOS privacy texts and entitlements', () => {
  const plist = () => config._internal.modResults.ios.infoPlist;

  it('ask for the photo library and Face ID only, never the camera or the microphone', () => {
    const usage = Object.keys(plist()).filter((key) => key.endsWith('UsageDescription'));
    expect(usage.sort()).toEqual(['NSFaceIDUsageDescription', 'NSPhotoLibraryUsageDescription']);
    expect(String(plist().NSFaceIDUsageDescription)).toMatch(/Veltrana/);
  });

  it('hold no push entitlement: the reminders are local notifications', () => {
    const entitlements = config._internal.modResults.ios.entitlements ?? {};
    expect(entitlements).not.toHaveProperty('aps-environment');
    expect(Object.keys(entitlements).filter((key) => /push|aps/i.test(key))).toEqual([]);
  });
});

describe("Android's own backup", () => {
  // The plugin's own text of the rules, which `expo prebuild` writes beside the manifest.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const plugin = require('../plugins/withJournalPrivacy') as {
    extractionRulesXml: () => string;
    backupRulesXml: () => string;
  };
  const application = () => config._internal.modResults.android.manifest.manifest.application?.[0]?.$ ?? {};

  it('stays on, under rules of the app’s own for both the old and the new Android', () => {
    expect(application()['android:allowBackup']).toBe('true');
    expect(application()['android:dataExtractionRules']).toBe('@xml/journal_data_extraction_rules');
    expect(application()['android:fullBackupContent']).toBe('@xml/journal_backup_rules');
  });

  it('takes the journal database and the kept photos, in the cloud and to a new phone, and no cache', () => {
    const photoFolder = /const FOLDER = '([^']+)'/.exec(readFileSync(path.join(root, 'src/mood/photoKeeper.native.ts'), 'utf8'))?.[1];
    expect(photoFolder).toBeTruthy();
    const rules = plugin.extractionRulesXml();
    for (const part of ['cloud-backup', 'device-transfer']) {
      const section = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(rules)?.[1] ?? '';
      expect(section).toContain('<include domain="file" path="SQLite/" />');
      expect(section).toContain(`<include domain="file" path="${photoFolder}/" />`);
    }
    for (const xml of [rules, plugin.backupRulesXml()]) {
      expect(xml).not.toMatch(/domain="(cache|external)/);
      // An include of the whole files folder would also carry the backup outbox and any temporary file.
      expect(xml).not.toMatch(/path="\.?\/?"/);
    }
    expect(plugin.backupRulesXml()).toContain(`path="${photoFolder}/"`);
  });
});

describe('the splash screen', () => {
  const options = () =>
    pluginOptions('expo-splash-screen') as {
      backgroundColor?: string;
      image?: string;
      imageWidth?: number;
      dark?: { backgroundColor?: string; image?: string };
    };

  it("has the app's light and dark grounds", () => {
    expect(options().backgroundColor).toBe(BGColor.BGMainLight);
    expect(options().dark?.backgroundColor).toBe(BGColor.BGMainDark);
    const android = config._internal.modResults.android;
    expect(colour(android.colors.resources, 'splashscreen_background')).toBe(BGColor.BGMainLight);
    expect(colour(android.colorsNight.resources, 'splashscreen_background')).toBe(BGColor.BGMainDark);
    const theme = android.styles.resources.style?.find((s) => s.$?.name === 'Theme.App.SplashScreen');
    expect(theme?.item?.find((i) => i.$?.name === 'windowSplashScreenAnimatedIcon')?._).toBe('@drawable/splashscreen_logo');
    expect(config._internal.modResults.ios.infoPlist.UILaunchStoryboardName).toBe('SplashScreen');
  });

  it("has a mark for each ground that Android 12's round crop leaves whole", () => {
    const { image, imageWidth, dark } = options();
    expect(dark?.image).not.toBe(image);
    // Android 12 and later show the splash picture inside a circle 192 dp across.
    expect(imageWidth).toBeLessThanOrEqual(192);
    for (const file of [image, dark?.image]) {
      const png = readPng(named(file));
      expect(png.width).toBe(png.height);
      expect(png.width).toBeGreaterThanOrEqual(3 * (imageWidth as number));
      expect(png.colourType).toBe(6);
      expect(reach(png)).toBeLessThanOrEqual(0.5);
      // Transparent corners: the splash ground shows around the mark.
      expect(png.rgba[3]).toBe(0);
    }
  });
});

describe('the keyboard and the system bars', () => {
  const android = () => config._internal.modResults.android;

  it('the main activity resizes for the keyboard, which the keyboard controller follows frame by frame', () => {
    const activities = android().manifest.manifest.application?.[0]?.activity ?? [];
    const main = activities.find((a) => a.$?.['android:name'] === '.MainActivity');
    expect(main?.$?.['android:windowSoftInputMode']).toBe('adjustResize');
  });

  it('the navigation bar is drawn by the app, without the system’s contrast scrim, so its buttons follow the theme', () => {
    const theme = android().styles.resources.style?.find((s) => s.$?.name === 'AppTheme');
    const items = Object.fromEntries((theme?.item ?? []).map((i) => [i.$?.name, i._]));
    expect(items['android:navigationBarColor']).toBe('@android:color/transparent');
    expect(items['android:enforceNavigationBarContrast']).toBe('false');
  });

  it('native dialogs and pickers may follow the app’s theme: the interface style is automatic on both phones', () => {
    const strings = android().strings.resources.string ?? [];
    expect(strings.find((s) => s.$?.name === 'expo_system_ui_user_interface_style')?._).toBe('automatic');
    expect(config._internal.modResults.ios.infoPlist.UIUserInterfaceStyle).toBe('Automatic');
  });
});
