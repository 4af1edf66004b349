import type { World } from '../data/world';
import { cameraFileAddresses } from '../media/cameraFiles';
import type { HubDefinition } from '../signalr/types';

export interface CameraHubOptions {
  world: World;
  /** Origin of the addresses of the files ("http://127.0.0.1:8080"). */
  origin(): string;
  now(): number;
  /** How long a device takes to send its file list. */
  replyMs: number;
  log(line: string): void;
}

/**
 * The camera hub. `GetAllFileCallList(imei)` asks the device for its recordings; an online
 * device answers the caller a little later with `receiveFileList`, a JSON text whose `Path`
 * joins the file addresses with "*". Offline and unknown devices never answer.
 */
export function cameraDeviceHub(o: CameraHubOptions): HubDefinition {
  let requests = 0;
  return {
    methods: {
      GetAllFileCallList(ctx, imei) {
        const device = o.world.camera(String(imei));
        if (!device?.isActive) {
          o.log(`camera ${String(imei)}: no answer (${device ? 'offline' : 'unknown device'})`);
          return null;
        }
        const userContext = ++requests;
        setTimeout(() => {
          const paths = cameraFileAddresses(o.origin(), device.imei, o.now(), o.world.seed);
          ctx.caller.invoke('receiveFileList', JSON.stringify({ Path: paths.join('*'), UserContext: userContext, DeviceImei: device.imei }));
        }, o.replyMs).unref();
        return null;
      },
      GetFileByPathName(_ctx, request) {
        o.log(`camera file requested: ${typeof request === 'string' ? request : JSON.stringify(request)}`);
        return null;
      },
    },
  };
}
