// The two hub clients as page scripts for the browser benchmark: ours bundled from src/hub/signalr,
// the official one as jQuery and jquery.signalR with the helpers jQuery 4 dropped put back. Each
// page script defines `window.__openHub(origin, onUpdate)`, which resolves once it is connected.
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const OURS_ENTRY = `
import { HubConnection } from './src/hub/signalr';
window.__openHub = async (origin, onUpdate) => {
  const connection = new HubConnection(origin + '//signalr', { qs: { key: 1, userID: 1 }, transport: 'webSockets' });
  connection.createHubProxy('RealDataNew').on('updateLocation', onUpdate);
  await connection.start();
};
`;

export async function ourClientScript(): Promise<string> {
  const result = await build({
    stdin: { contents: OURS_ENTRY, resolveDir: path.join(__dirname, '..', '..'), loader: 'ts' },
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    logLevel: 'warning',
  });
  return result.outputFiles[0].text;
}

const OFFICIAL_OPEN = `
(() => {
  const $ = window.jQuery;
  const classOf = (value) => {
    if (value === null || value === undefined) return String(value);
    const tag = Object.prototype.toString.call(value).slice(8, -1).toLowerCase();
    return typeof value === 'object' || typeof value === 'function' ? tag : typeof value;
  };
  $.type = classOf;
  $.isArray = Array.isArray;
  $.isFunction = (value) => typeof value === 'function';
  $.trim = (text) => (text === null || text === undefined ? '' : String(text).trim());
  window.__openHub = (origin, onUpdate) => new Promise((resolve, reject) => {
    const connection = $.hubConnection(origin + '//signalr', { useDefaultPath: false });
    connection.qs = { key: '1', userID: '1' };
    connection.createHubProxy('RealDataNew').on('updateLocation', onUpdate);
    connection.start({ transport: 'webSockets', waitForPageLoad: false }).done(resolve).fail(reject);
  });
})();
`;

export function officialClientScript(): string {
  const source = (name: string) => readFileSync(require.resolve(name), 'utf8');
  return [source('jquery'), OFFICIAL_OPEN, source('signalr')].join('\n;\n');
}
