/*
 * Checks that the Metro config swaps app files for their bench variants in the benchmark build and
 * keeps bench out of the app's build. The variant files are listed from disk, so a new one is
 * tested without an edit here. The config is loaded afresh for each build with the environment
 * variable set to match, and its resolver is then called with a stubbed Metro resolution.
 */
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

// metro.config.js is read as Metro reads it; these are the parts of its resolver the mapping uses.
type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
interface Context {
  originModulePath: string;
  resolveRequest: (context: Context, moduleName: string, platform: string | null) => Resolution;
}
interface Resolver {
  resolveRequest: ((context: Context, moduleName: string, platform: string | null) => Resolution) | null;
  blockList: RegExp[];
}

const ROOT = path.join(__dirname, '..', '..');
const MIRROR = path.join(__dirname, 'src');
/**
 * The recursive listing also returns folders, hence the file filter. Names are relative to the
 * mirror, so the same name joined to the app's src gives the file it stands in for.
 */
const variantFiles = readdirSync(MIRROR, { recursive: true })
  .map((name) => String(name))
  .filter((name) => statSync(path.join(MIRROR, name)).isFile());

/**
 * The config is required in an isolated module registry because a cached copy would keep the
 * result of the earlier environment value.
 */
function resolverOf(benchBuild: boolean): Resolver {
  const before = process.env.ZELVO_BENCH_BUILD;
  process.env.ZELVO_BENCH_BUILD = benchBuild ? '1' : '';
  try {
    let resolver: Resolver | undefined;
    jest.isolateModules(() => {
      resolver = (require('../../metro.config.js') as { resolver: Resolver }).resolver;
    });
    return resolver!;
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was unset is deleted instead.
    if (before === undefined) delete process.env.ZELVO_BENCH_BUILD;
    else process.env.ZELVO_BENCH_BUILD = before;
  }
}

/** What the benchmark build bundles for an import from `origin` that Metro itself resolves to `resolved`. */
function benchResolution(resolved: Resolution, origin = path.join(ROOT, 'src', 'map', 'LiveMap.tsx')): Resolution {
  const { resolveRequest } = resolverOf(true);
  if (!resolveRequest) throw new Error('the benchmark build has no resolver of its own');
  // The stub returns the given resolution whatever is asked, so the module name plays no part in
  // it.
  return resolveRequest({ originModulePath: origin, resolveRequest: () => resolved }, 'any', 'web');
}

const sourceFile = (filePath: string): Resolution => ({ type: 'sourceFile', filePath });

describe('the benchmark build maps the variants in', () => {
  it.each(variantFiles)('bundles bench/variants/src/%s for the app file at its path', (name) => {
    expect(benchResolution(sourceFile(path.join(ROOT, 'src', name)))).toEqual(sourceFile(path.join(MIRROR, name)));
  });

  it('leaves every other resolution as Metro made it', () => {
    const plain = sourceFile(path.join(ROOT, 'src', 'map', 'leaflet', 'groupingHost.ts'));
    // The same relative path under another folder, to show that a matching name alone is not
    // enough.
    const mirroredOutsideSrc = sourceFile(path.join(ROOT, 'server', variantFiles[0]));
    expect([benchResolution(plain), benchResolution(mirroredOutsideSrc), benchResolution({ type: 'empty' })]).toEqual([
      plain,
      mirroredOutsideSrc,
      { type: 'empty' },
    ]);
  });

  // Without this exception, a variant that imports the app file it replaces would get itself.
  it("gives a variant's own import of the file it replaces that file", () => {
    const appFile = sourceFile(path.join(ROOT, 'src', variantFiles[0]));
    expect(benchResolution(appFile, path.join(MIRROR, variantFiles[0]))).toEqual(appFile);
  });
});

describe("the app's build", () => {
  const { resolveRequest, blockList } = resolverOf(false);
  const blocked = (file: string) => blockList.some((pattern) => pattern.test(file));

  it('resolves as Metro does and cannot reach bench/', () => {
    expect(resolveRequest).toBeNull();
    expect([path.join(__dirname, 'query.ts'), path.join(MIRROR, variantFiles[0])].map(blocked)).toEqual([true, true]);
    // Near misses: an app file with a variant, and names that merely begin with "bench", must stay
    // reachable.
    expect(
      [path.join(ROOT, 'src', variantFiles[0]), path.join(ROOT, 'src', 'benchmarks.ts'), path.join(ROOT, 'benchmark', 'x.ts')].map(blocked),
    ).toEqual([false, false, false]);
  });
});
