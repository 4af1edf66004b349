/*
 * Checks the wait for an uploaded file and the request that looks for it, each by itself. The wait
 * runs on scripted answers and a clock moved by hand, so its limits pass without real delay, and
 * the recorded calls show the order of its steps. The status request runs against local HTTP
 * servers, since its headers and time limit are what is tested.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { rangedStatus } from '../platform/fileProbe/rangedStatus';
import { startSilentServer } from '../platform/testing/silentServer';
import { whenFileReady, type ReadyDeps } from './fileReady';

/** Deps whose probe answers the given statuses in turn (the last one again once they run out). */
function deps(statuses: number[], cancelAfter = Infinity) {
  // Probe, upload and wait write into one list, so a test can check their order and not just their
  // number.
  const calls: string[] = [];
  let probes = 0;
  // Moves only when `wait` is called; a look takes no time here.
  let clock = 0;
  const d: ReadyDeps = {
    probe: async () => {
      calls.push('probe');
      // With [404, 200] the first look gets 404, the second 200, and a third would use index
      // min(2, 1) = 1 and get 200 again.
      return statuses[Math.min(probes++, statuses.length - 1)];
    },
    requestUpload: () => calls.push('upload'),
    wait: async (ms) => {
      calls.push('wait');
      clock += ms;
    },
    // With the default of Infinity this stays false; with 2 it turns true as soon as the second
    // look has been made.
    cancelled: () => probes >= cancelAfter,
    now: () => clock,
  };
  return { d, calls };
}

describe('whenFileReady', () => {
  // Status 0 takes the same path as 404, an upload request followed by a wait, whereas 403 ends
  // the run before either.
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

  it('asks the device no more when a download has asked it already', async () => {
    const run = deps([404, 200]);
    // The spread copies the functions, which still share the counters and the call list of `run`.
    await expect(whenFileReady('http://x/a.mp4', { ...run.d, asked: true })).resolves.toBe('ready');
    expect(run.calls).toEqual(['probe', 'wait', 'probe']);
  });

  it('gives up after its limit, having asked the device once', async () => {
    const run = deps([404]);
    await expect(whenFileReady('http://x/a.mp4', run.d, 1500)).resolves.toBe('timeout');
    expect(run.calls.filter((c) => c === 'upload')).toHaveLength(1);
    // The number of looks depends on the pause between them as well as on the limit, so changing
    // either can change this 4.
    expect(run.calls.filter((c) => c === 'probe')).toHaveLength(4);
  });

  // No limit is passed, so the default applies. Two looks alone bring the clock to 40,000 ms; if
  // only the pauses were counted, many more looks would follow.
  it("counts the looks' own time: looks that each take their whole request limit end the wait near its limit", async () => {
    let clock = 0;
    let probes = 0;
    const outcome = await whenFileReady('http://x/a.mp4', {
      probe: async () => {
        probes++;
        clock += 20_000;
        return 0;
      },
      requestUpload: () => undefined,
      wait: async (ms) => {
        clock += ms;
      },
      now: () => clock,
    });
    expect(outcome).toBe('timeout');
    expect(probes).toBe(2);
  });

  it('stops asking once the caller no longer waits', async () => {
    const run = deps([404], 2);
    await expect(whenFileReady('http://x/a.mp4', run.d)).resolves.toBe('cancelled');
    // The second look still happens, but no further wait follows it.
    expect(run.calls).toEqual(['probe', 'upload', 'wait', 'probe']);
  });
});

describe('rangedStatus', () => {
  // A file host that refuses HEAD, as many do, and serves its files to a GET.
  let server: Server;
  let base: string;
  // Shared by the cases below, which is why each one empties it before its request.
  const ranges: (string | undefined)[] = [];
  beforeAll(async () => {
    server = createServer((req, res) => {
      ranges.push(req.headers.range);
      // Checked before the paths, so a request made with HEAD would give 405 in every case of the
      // table.
      if (req.method === 'HEAD') res.statusCode = 405;
      else if (req.url === '/there') res.writeHead(206, { 'Content-Range': 'bytes 0-0/4' });
      else if (req.url === '/whole') res.statusCode = 200;
      else res.statusCode = req.url === '/forged' ? 403 : 404;
      // For `/whole` the body is 2 × 1,048,576 bytes, about 2 MB, standing for a host that ignores
      // the range and sends everything.
      res.end(req.url === '/whole' ? 'ab'.repeat(1 << 20) : 'a');
    });
    // Port 0 lets the system choose a free one, so the address can be read only after listening
    // has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it.each([
    ['a file there, one byte of it', '/there', 206],
    ['a host that sends the whole file', '/whole', 200],
    ['a file not uploaded yet', '/missing', 404],
    ['an altered address', '/forged', 403],
  ])('answers the status of a GET for the first byte: %s', async (_name, path, status) => {
    ranges.length = 0;
    expect(await rangedStatus(`${base}${path}`)).toBe(status);
    // Exactly one request, with the range header set; a second attempt would add an entry and fail
    // here.
    expect(ranges).toEqual(['bytes=0-0']);
  });

  it('answers 0 once its limit has passed on a server that never answers', async () => {
    const silent = await startSilentServer();
    try {
      expect(await rangedStatus(`${silent.url}/kayit.mp4`, 100)).toBe(0);
    } finally {
      // Runs even when the expectation fails, so the server is not left open after the test.
      await silent.close();
    }
  });

  it('answers 0 when no request could be made', async () => {
    // A failed connection resolves to 0 instead of rejecting, the value the wait above treats as
    // not there yet.
    expect(await rangedStatus('http://127.0.0.1:1/none')).toBe(0);
  });
});
