import type { CameraDevice } from '../data/model';
import type { World } from '../data/world';
import type { CameraFiles } from '../media/cameraFiles';
import { maskSignatures } from '../media/signedAddress';
import type { HubCallContext, HubDefinition } from '../signalr/types';

export interface CameraHubOptions {
  world: World;
  files: CameraFiles;
  /** Origin of the addresses of the files ("http://127.0.0.1:8080"). */
  origin(): string;
  /** How long a device takes to send its file list. */
  replyMs: number;
  log(line: string): void;
}

/** A caller's text as one quoted, escaped and bounded log field: a newline in it cannot start a line of its own. */
function logField(value: unknown): string {
  const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  const cut = text.length > 300 ? `${text.slice(0, 300)}…` : text;
  return JSON.stringify(cut).replace(/[\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16)}`);
}

/** The company the caller's connection works for: its `key`, bound to a live session when the hub accepted it. */
function callerCompany(ctx: HubCallContext): string | null {
  return ctx.query.get('key');
}

function mayUse(ctx: HubCallContext, device: CameraDevice): boolean {
  return callerCompany(ctx) === String(device.companyID);
}

interface FileRequest {
  Path?: unknown;
}

function readRequest(request: unknown): FileRequest | null {
  if (typeof request !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(request);
    return parsed !== null && typeof parsed === 'object' ? (parsed as FileRequest) : null;
  } catch {
    return null;
  }
}

/**
 * The camera hub. `GetAllFileCallList(imei)` asks the device for its recordings; an online
 * device of the caller's company answers the caller a little later with `receiveFileList`, a
 * JSON text whose `Path` joins the signed file addresses with "*". Offline, unknown and other
 * companies' devices never answer. `GetFileByPathName(request)` makes the device upload the
 * file at the request's `Path`, which can then be fetched from that address.
 */
export function cameraDeviceHub(o: CameraHubOptions): HubDefinition {
  let requests = 0;
  return {
    methods: {
      GetAllFileCallList(ctx, imei) {
        const device = o.world.camera(String(imei));
        if (!device || !mayUse(ctx, device) || !device.isActive) {
          const why = !device ? 'unknown device' : !mayUse(ctx, device) ? `not of company ${logField(callerCompany(ctx))}` : 'offline';
          o.log(`camera ${logField(imei)}: no answer (${why})`);
          return null;
        }
        const userContext = ++requests;
        setTimeout(() => {
          const paths = o.files.addresses(o.origin(), device);
          ctx.caller.invoke(
            'receiveFileList',
            JSON.stringify({ Path: paths.join('*'), UserContext: userContext, DeviceImei: device.imei }),
          );
        }, o.replyMs).unref();
        return null;
      },
      GetFileByPathName(ctx, request) {
        o.log(`camera file requested: ${maskSignatures(logField(request))}`);
        const path = readRequest(request)?.Path;
        const file = typeof path === 'string' ? o.files.fileOf(path) : null;
        if (!file || !mayUse(ctx, file.device) || !file.device.isActive) {
          o.log("camera file request refused: not a valid address of an online device of the caller's company");
          return null;
        }
        o.files.upload(file.name);
        return null;
      },
    },
  };
}
