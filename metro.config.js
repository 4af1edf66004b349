// The benchmarks' web build (ZELVO_BENCH_BUILD=1) bundles their comparison variants in place of app
// files: bench/variants/src/x.tsx stands in for src/x.tsx wherever the app imports it. The app's
// own build cannot reach bench/ at all, so it never carries a variant.
const { existsSync, readdirSync, statSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const BENCH = path.join(__dirname, 'bench');
const MIRROR = path.join(BENCH, 'variants', 'src');
const SOURCES = path.join(__dirname, 'src');

/** Every variant by the app file it replaces. A variant whose app file is gone would never be bundled, so it stops the build. */
function variantsByAppFile() {
  const variants = new Map();
  for (const name of readdirSync(MIRROR, { recursive: true })) {
    const variant = path.join(MIRROR, name);
    if (!statSync(variant).isFile()) continue;
    const appFile = path.join(SOURCES, name);
    if (!existsSync(appFile))
      throw new Error(`${path.relative(__dirname, variant)} stands in for ${path.relative(__dirname, appFile)}, which does not exist`);
    variants.set(appFile, variant);
  }
  return variants;
}

const config = getDefaultConfig(__dirname);
if (process.env.ZELVO_BENCH_BUILD === '1') {
  const variants = variantsByAppFile();
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    const variant = resolved.type === 'sourceFile' ? variants.get(resolved.filePath) : undefined;
    // A variant's own imports of the file it replaces reach that file, so a variant may build on it.
    return variant && context.originModulePath !== variant ? { type: 'sourceFile', filePath: variant } : resolved;
  };
} else {
  config.resolver.blockList = [...config.resolver.blockList, new RegExp(`^${BENCH.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[\\\\/]`)];
}

module.exports = config;
