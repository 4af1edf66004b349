// Hubs shaped like the production ones, for tests and benchmarks: RealDataNew pushes positions,
// cameraDevice answers a file-list request with a push to the caller.
import { HubException } from '../hubException';
import type { HubDefinition } from '../types';

export const FILE_LIST_PATH = '/mnt/sd/2026/12/rec_0001.mp4*/mnt/sd/2026/12/snap_0002.jpg';

export function fileListFor(imei: unknown): string {
  return JSON.stringify({ Path: FILE_LIST_PATH, UserContext: 'ctx-1', DeviceImei: imei });
}

export function fixtureHubs(): Record<string, HubDefinition> {
  return {
    RealDataNew: {
      methods: {
        Echo: (_ctx, value) => value,
        Fail: () => {
          throw new Error('database is down');
        },
        Refuse: () => {
          throw new HubException('Device offline', { code: 7 });
        },
      },
    },
    cameraDevice: {
      methods: {
        GetAllFileCallList: (ctx, imei) => {
          ctx.caller.invoke('receiveFileList', fileListFor(imei));
        },
      },
    },
  };
}

/** A realistic `updateLocation` argument. */
export function locationUpdate(index: number): Record<string, unknown> {
  return {
    R1: 1000 + (index % 50),
    R2: String(352093080000000 + (index % 50)),
    R3: 'A',
    R11: '2026-12-22T10:15:30',
    R12: index % 2 === 0,
    R13: (index * 7) % 120,
    R14: 41.0082 + (index % 100) / 1000,
    R15: 28.9784 + (index % 100) / 1000,
    R16: (index * 13) % 360,
    R17: 'Kadıköy, İstanbul',
  };
}
