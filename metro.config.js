// The build settings reach the bundle through the app config, which the bundler's
// persistent transform cache does not key on: without this, an export after another
// with other settings can ship the earlier backend address or flags.
const { createHash } = require('node:crypto');
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

// Modules of packages run when their exports are first used (the bundler's inline requires), so the
// first screen runs only the package code it draws. The app's own modules run when imported, so that
// the code of screens fetched ahead has run by the time they open.
const appSource = join(__dirname, 'src');
const eagerSource = Object.fromEntries(
  readdirSync(appSource, { recursive: true })
    .filter((file) => /\.[jt]sx?$/.test(file))
    .map((file) => [join(appSource, file), true]),
);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList: eagerSource } } };
};

module.exports = config;
