// A CPU profile of one round per page, summed by function: where each client's main-thread time goes
// per message. V8 counts a built-in such as JSON.parse in the self time of the function that calls
// it; "(program)" is the browser's own native work, the socket's among it.
import type { CDPSession, Page } from '@playwright/test';

/** A connected page of one client. */
export interface ProfiledPage {
  client: { name: string };
  page: Page;
  cdp: CDPSession;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

export interface ClientProfile {
  name: string;
  /** What, and its ms per message, the largest first. */
  lines: [string, number][];
}

const SHOWN = 7;

export async function profileClients<P extends ProfiledPage>(pages: P[], send: (open: P) => Promise<number>): Promise<ClientProfile[]> {
  const profiles: ClientProfile[] = [];
  for (const open of pages) {
    await open.cdp.send('Profiler.enable');
    await open.cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await open.cdp.send('Profiler.start');
    const sent = await send(open);
    await open.page.waitForTimeout(300);
    const { profile } = (await open.cdp.send('Profiler.stop')) as { profile: Profile };
    await open.cdp.send('Profiler.disable');
    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    const self = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      const frame = nodes.get(id)?.callFrame;
      if (!frame || frame.functionName === '(idle)') return;
      const what = frame.functionName === '' ? `(anonymous, line ${frame.lineNumber + 1})` : frame.functionName;
      self.set(what, (self.get(what) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    });
    const lines = [...self]
      .sort((a, b) => b[1] - a[1])
      .slice(0, SHOWN)
      .map(([what, ms]): [string, number] => [what, ms / sent]);
    profiles.push({ name: open.client.name, lines });
  }
  return profiles;
}
