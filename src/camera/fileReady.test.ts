import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { headStatus, whenFileReady, type ReadyDeps } from './fileReady';

/** Deps whose probe answers the given statuses in turn (the last one again once they run out). */
function deps(statuses: number[], cancelAfter = Infinity) {
  const calls: string[] = [];
  let probes = 0;
  const d: ReadyDeps = {
    probe: async () => {
      calls.push('probe');
      return statuses[Math.min(probes++, statuses.length - 1)];
    },
    requestUpload: () => calls.push('upload'),
    wait: async () => {
      calls.push('wait');
    },
    cancelled: () => probes >= cancelAfter,
  };
  return { d, calls };
}

describe('whenFileReady', () => {
  it.each([
    ['a file already there is not asked for again', [200], 'ready', ['probe']],
    ['a missing file is asked for once, then awaited', [404, 404, 200], 'ready', ['probe', 'upload', 'wait', 'probe', 'wait', 'probe']],
    ['a failed request counts as not there yet', [0, 200], 'ready', ['probe', 'upload', 'wait', 'probe']],
    ['an expired or altered address ends the wait at once', [403], 'refused', ['probe']],
  ])('%s', async (_name, statuses, outcome, calls) => {
    const run = deps(statuses);
    await expect(whenFileReady('http://x/a.mp4', run.d)).resolves.toBe(outcome);
    expect(run.calls).toEqual(calls);
  });

  it('gives up after its limit, having asked the device once', async () => {
    const run = deps([404]);
    await expect(whenFileReady('http://x/a.mp4', run.d, 1500)).resolves.toBe('timeout');
    expect(run.calls.filter((c) => c === 'upload')).toHaveLength(1);
    expect(run.calls.filter((c) => c === 'probe')).toHaveLength(4);
  });

  it('stops asking once the caller no longer waits', async () => {
    const run = deps([404], 2);
    await expect(whenFileReady('http://x/a.mp4', run.d)).resolves.toBe('cancelled');
    expect(run.calls).toEqual(['probe', 'upload', 'wait', 'probe']);
  });
});

describe('headStatus', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createServer((req, res) => {
      res.statusCode = req.method === 'HEAD' && req.url === '/there' ? 200 : 404;
      res.end();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('answers the status of a HEAD request, and 0 when none could be made', async () => {
    expect(await headStatus(`${base}/there`)).toBe(200);
    expect(await headStatus(`${base}/missing`)).toBe(404);
    expect(await headStatus('http://127.0.0.1:1/none')).toBe(0);
  });
});
