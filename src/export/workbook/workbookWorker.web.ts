// The web build's workbook worker (bundled on its own by scripts/web/finishBuild.ts): the export's
// workbook is made here, off the page's main thread.
import * as library from 'excel-builder-vanilla';

import type { ExportTable } from '../exportTable';
import { xlsxBytes } from '../xlsxFile';
import type { WorkbookAnswer } from './workbookWorkerMessages';

// The worker's own scope: it takes a table and posts back the workbook, its buffer moved, not copied.
const scope = self as unknown as Worker;

scope.onmessage = (event: MessageEvent<ExportTable>) => {
  xlsxBytes(event.data, library).then(
    (bytes) => scope.postMessage({ ok: true, bytes } satisfies WorkbookAnswer, [bytes.buffer]),
    (error: unknown) =>
      scope.postMessage({ ok: false, message: error instanceof Error ? error.message : String(error) } satisfies WorkbookAnswer),
  );
};
