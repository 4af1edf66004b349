// The data step's own tests, run by `npm run basemap` with the data packages of this folder
// installed: the map made anew is the committed one, and the geometry and naming it is made with.
module.exports = {
  rootDir: `${__dirname}/../..`,
  roots: ['<rootDir>/scripts/basemap'],
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/basemap/makeBasemap.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testTimeout: 60_000,
};
