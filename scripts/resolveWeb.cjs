// Node scripts that load the app's modules (the benchmarks) resolve a platform pair as the browser
// build does: `X` is `X.web.ts` when there is no plain `X.ts`, just as Metro picks it for the web.
const Module = require('module');
const original = Module._resolveFilename;
Module._resolveFilename = function resolveWithWebSuffix(request, parent, ...rest) {
  try {
    return original.call(this, request, parent, ...rest);
  } catch (error) {
    if (error && error.code === 'MODULE_NOT_FOUND' && /^(\.|@\/)/.test(request)) {
      return original.call(this, `${request}.web`, parent, ...rest);
    }
    throw error;
  }
};
