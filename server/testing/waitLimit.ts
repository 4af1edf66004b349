// How long a test helper waits for something before it gives up with a message naming what never
// came. It stays well below Jest's own limit for a test (`testTimeout` in jest.config.js), so that
// message is what a failing run shows, not Jest's bare "Exceeded timeout".
export const WAIT_LIMIT_MS = 15_000;
