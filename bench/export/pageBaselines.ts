// The comparison variants of the export benchmark, bundled for the page by the benchmark itself so
// that nothing of them reaches the app: the same workbook made by the same writer on the main
// thread, and plain string building on the main thread for each kind of file.
import * as library from 'excel-builder-vanilla';
import { strToU8, zipSync } from 'fflate';

import type { ExportTable } from '../../src/export/exportTable';
import { xlsxBytes } from '../../src/export/xlsxFile';
import type { HistoryPoint } from '../../src/wire/historyPoint';

/**
 * The ampersand has to go first: a later pass would turn the "&" of a fresh "&lt;" into
 * "&amp;lt;". So "a<b&c" becomes "a&lt;b&amp;c". Quotes are escaped as well because the sheet's
 * name is written inside an attribute.
 */
const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Wraps the content in a blob and clicks a link to it that never joins the document. With the
 * `download` attribute set, the click saves the blob under `name` instead of navigating the page.
 */
function download(content: BlobPart, name: string, type: string): void {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(new Blob([content], { type }));
  link.download = name;
  link.click();
}

/** The least a workbook needs, written as one string per part and zipped in one go. */
function plainWorkbook(table: ExportTable): Uint8Array {
  // One letter per column: index 0 gives A and 25 gives Z, the last index this holds for.
  const column = (i: number) => String.fromCharCode(65 + i);
  // The title is row 1, the column titles row 2 and the data starts at row 3, so the second cell
  // of the first data row is B3. Numbers are written as values, everything else as inline text,
  // which needs no shared strings part; null and undefined become empty text.
  const rows = [[table.title], table.columns.map((c) => c.title), ...table.rows]
    .map(
      (row, r) =>
        `<row r="${r + 1}">${row
          .map((v, c) =>
            typeof v === 'number'
              ? `<c r="${column(c)}${r + 1}"><v>${v}</v></c>`
              : `<c r="${column(c)}${r + 1}" t="inlineStr"><is><t>${esc(String(v ?? ''))}</t></is></c>`,
          )
          .join('')}</row>`,
    )
    .join('');
  // The parts find each other by name: `_rels/.rels` points to the workbook, whose sheet carries
  // `rId1`, which the workbook's own rels file resolves to `sheet1.xml`. A renamed part or id has
  // to change in every place that mentions it.
  const files = {
    '[Content_Types].xml':
      '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>',
    '_rels/.rels':
      '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>',
    'xl/workbook.xml': `<?xml version="1.0" encoding="UTF-8"?><workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="${esc(table.name)}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    'xl/_rels/workbook.xml.rels':
      '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>',
    'xl/worksheets/sheet1.xml': `<?xml version="1.0" encoding="UTF-8"?><worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${rows}</sheetData></worksheet>`,
  };
  // `zipSync` blocks the thread until the archive is done, which is the cost being compared.
  // `strToU8` encodes as UTF-8, as each part's XML declaration says.
  return zipSync(Object.fromEntries(Object.entries(files).map(([name, text]) => [name, strToU8(text)])));
}

const baselines = {
  async libraryWorkbook(table: ExportTable) {
    // The library's module is handed to `xlsxBytes` as an argument. The cast changes only the
    // type, to one that a blob accepts.
    download((await xlsxBytes(table, library)) as Uint8Array<ArrayBuffer>, 'kutuphane.xlsx', 'application/octet-stream');
  },
  async plainWorkbook(table: ExportTable) {
    download(plainWorkbook(table) as Uint8Array<ArrayBuffer>, 'duz.xlsx', 'application/octet-stream');
  },
  async plainCsv(table: ExportTable) {
    // `join` writes null and undefined as empty fields, so the columns keep their places. The last
    // row has no line break after it.
    download(
      [table.title, table.columns.map((c) => c.title).join(';'), ...table.rows.map((r) => r.join(';'))].join('\r\n'),
      'duz.csv',
      'text/csv',
    );
  },
  async plainGpx(points: HistoryPoint[]) {
    let xml =
      '<?xml version="1.0" encoding="UTF-8"?><gpx version="1.1" creator="bench" xmlns="http://www.topografix.com/GPX/1/1" xmlns:gpxtpx="http://www.garmin.com/xmlschemas/TrackPointExtension/v2"><trk><trkseg>\n';
    for (const p of points) {
      // Speed goes from km/h to m/s with three decimals: 90 gives 25 and 50 gives 13.889. A
      // heading rounded up to 360 becomes 0. The offset is appended because `weekRoute` writes
      // `dateTime` as Turkish wall clock time without one.
      xml += `<trkpt lat="${p.latitude}" lon="${p.longitude}"><time>${p.dateTime}+03:00</time><extensions><gpxtpx:TrackPointExtension><gpxtpx:speed>${Math.round((p.speed / 3.6) * 1000) / 1000}</gpxtpx:speed><gpxtpx:course>${p.angle % 360}</gpxtpx:course></gpxtpx:TrackPointExtension></extensions></trkpt>\n`;
    }
    download(`${xml}</trkseg></trk></gpx>`, 'duz.gpx', 'application/gpx+xml');
  },
};

// This file exports nothing, so this global is the way for a script in the page to reach the
// variants.
(window as unknown as { __zvBaselines: typeof baselines }).__zvBaselines = baselines;
