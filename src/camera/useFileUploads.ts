import { useCallback, useEffect, useRef, useState } from 'react';

import { headStatus, whenFileReady, type FileOutcome } from './fileReady';
import type { FileStatus } from './fileStatus';
import type { CameraFile } from './fileTable';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The recordings of one open table that were asked for, by address: each is fetched from its
 * device once (view and download share the wait), and the table shows where each stands.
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
    (file: CameraFile): Promise<FileOutcome> => {
      const known = pending.current.get(file.Path);
      if (known) return known;
      setStatuses((s) => ({ ...s, [file.Path]: 'waiting' }));
      const done = whenFileReady(file.Path, {
        probe: headStatus,
        requestUpload: () => requestUpload(file),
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
