// The whole app on the phones' side: the iOS and the Android presets resolve `X.native.ts` /
// `X.ios.ts` / `X.android.ts` before `X.ts`, as Metro does for the phones, so the phones' own files and
// navigation are exercised on every change. Only native modules are stood in for, at their boundary
// (phone/setup.js).
const main = require('./jest.config.js');

const SCRIPT = '\\.[jt]sx?$';

function phoneProject(platform) {
  const preset = require(`jest-expo/${platform}/jest-preset`);
  const [transformer, options] = preset.transform[SCRIPT];
  // Options of a whole run, not of a project.
  const { watchPlugins: _watch, passWithNoTests: _pass, ...project } = preset;
  return {
    ...project,
    displayName: platform,
    moduleNameMapper: { ...preset.moduleNameMapper, ...main.moduleNameMapper },
    setupFiles: [...preset.setupFiles, ...main.setupFiles, '<rootDir>/phone/setup.js'],
    transformIgnorePatterns: main.transformIgnorePatterns,
    transform: {
      ...preset.transform,
      [SCRIPT]: [transformer, { ...options, plugins: [require.resolve('./phone/dynamicImportAsRequire.js')] }],
    },
    testMatch: ['<rootDir>/phone/**/*.test.tsx'],
  };
}

/** @type {import('jest').Config} */
module.exports = { projects: [phoneProject('ios'), phoneProject('android')] };
