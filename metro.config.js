// The benchmarks' web build (ZELVO_BENCH_BUILD=1) prefers `name.bench.ts(x)` over `name.ts(x)`:
// those files hold the comparison variants, so the app's own build never carries them.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
if (process.env.ZELVO_BENCH_BUILD === '1') {
  config.resolver.sourceExts = ['bench.tsx', 'bench.ts', ...config.resolver.sourceExts];
}

module.exports = config;
