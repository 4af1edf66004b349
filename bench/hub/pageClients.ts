// The hub clients as page scripts for the browser benchmark: ours bundled from src/hub/signalr,
// the official one as jQuery and jquery.signalR with the helpers jQuery 4 dropped put back, and two
// floors that speak the protocol by hand: one reads each frame and parses it (the least any client
// does to hand its handlers the records), one reads each frame's text and only counts the messages
// in it (the browser's own socket work). Each page script defines
// `window.__openHub(origin, userID, onUpdate)`, which resolves once it is connected and calls
// `onUpdate(record)` for every updateLocation message.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { build } from 'esbuild';

const OURS_ENTRY = `
import { HubConnection } from './src/hub/signalr';
window.__openHub = async (origin, userID, onUpdate) => {
  const connection = new HubConnection(origin + '//signalr', { qs: { key: 1, userID }, transport: 'webSockets' });
  connection.createHubProxy('RealDataNew').on('updateLocation', onUpdate);
  await connection.start();
};
`;

/** Bundled as the app bundles it, with the names kept so that a profile can tell the functions apart. */
export async function ourClientScript(): Promise<string> {
  const result = await build({
    stdin: { contents: OURS_ENTRY, resolveDir: path.join(__dirname, '..', '..'), loader: 'ts' },
    bundle: true,
    minifyWhitespace: true,
    minifySyntax: true,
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
  window.__openHub = (origin, userID, onUpdate) => new Promise((resolve, reject) => {
    const connection = $.hubConnection(origin + '//signalr', { useDefaultPath: false });
    connection.qs = { key: '1', userID: String(userID) };
    connection.createHubProxy('RealDataNew').on('updateLocation', onUpdate);
    connection.start({ transport: 'webSockets', waitForPageLoad: false }).done(resolve).fail(reject);
  });
})();
`;

export function officialClientScript(): string {
  const source = (name: string) => readFileSync(require.resolve(name), 'utf8');
  return [source('jquery'), OFFICIAL_OPEN, source('signalr')].join('\n;\n');
}

/** negotiate, /connect until the init frame, /start; `read(text, onUpdate)` takes each frame. */
const handMade = (read: string) => `
window.__openHub = async (origin, userID, onUpdate) => {
  const read = ${read};
  const hubs = encodeURIComponent(JSON.stringify([{ name: 'realdatanew' }]));
  const custom = 'key=1&userID=' + userID;
  const negotiated = await (await fetch(origin + '/signalr/negotiate?clientProtocol=1.5&' + custom + '&connectionData=' + hubs)).json();
  const query = 'transport=webSockets&clientProtocol=1.5&' + custom + '&connectionToken=' + encodeURIComponent(negotiated.ConnectionToken) + '&connectionData=' + hubs;
  await new Promise((resolve, reject) => {
    const socket = new WebSocket(origin.replace(/^http/, 'ws') + '/signalr/connect?' + query);
    socket.onerror = () => reject(new Error('socket failed'));
    socket.onmessage = (event) => {
      const text = event.data;
      if (text.includes('"S":1')) resolve();
      read(text, onUpdate);
    };
  });
  const started = await fetch(origin + '/signalr/start?' + query);
  if (!started.ok) throw new Error('start answered ' + started.status);
};
`;

/** Parses each frame and hands every message's record on. */
export const parseFloorScript = handMade(`(text, onUpdate) => {
  const messages = JSON.parse(text).M;
  if (messages) for (let i = 0; i < messages.length; i += 1) onUpdate(messages[i].A[0]);
}`);

/** Reads each frame's text and counts its messages, without parsing it. */
export const socketFloorScript = handMade(`(text, onUpdate) => {
  for (let at = text.indexOf('"H":'); at !== -1; at = text.indexOf('"H":', at + 4)) onUpdate(null);
}`);
