import { useCallback, useEffect, useRef, useState } from 'react';

import { probeFile } from '../platform/fileProbe';
import { whenFileReady, type FileOutcome } from './fileReady';
import type { FileStatus } from './fileStatus';
import { isVideoType, type CameraFile } from './fileTable';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The recordings of one open table that were asked for, by address: view and download share the
 * wait for a file, and the table shows where each stands. `ensure(file, true)` (a download) asks
 * the device on every call; a view asks it only while the file is missing.
 */
export function useFileUploads(requestUpload: (file: CameraFile) => void) {
  const [statuses, setStatuses] = useState<Readonly<Record<string, FileStatus>>>({});
  const pending = useRef(new Map<string, Promise<FileOutcome>>());
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const ensure = useCallback(
    (file: CameraFile, ask = false): Promise<FileOutcome> => {
      if (ask) requestUpload(file);
      const known = pending.current.get(file.Path);
      if (known) return known;
      setStatuses((s) => ({ ...s, [file.Path]: 'waiting' }));
      const kind = isVideoType(file.type) ? 'video' : 'picture';
      const done = whenFileReady(file.Path, {
        probe: (address) => probeFile(address, kind),
        requestUpload: () => requestUpload(file),
        asked: ask,
        wait,
        cancelled: () => !open.current,
      }).then((outcome) => {
        if (outcome !== 'ready') pending.current.delete(file.Path);
        if (outcome !== 'cancelled') setStatuses((s) => ({ ...s, [file.Path]: outcome }));
        return outcome;
      });
      pending.current.set(file.Path, done);
      return done;
    },
    [requestUpload],
  );

  return { statuses, ensure };
}
