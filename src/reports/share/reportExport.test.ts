/*
 * Checks reportTable end to end, through the workbook writer and the CSV writer. CASES pairs each
 * report type id with its records, sheet name, headings and typed expected cells; the workbook
 * suite runs through these entries, and the narrower tests reuse the same records with single
 * fields changed. In both formats the title and the headings come first, so data starts at row 3
 * of the sheet and at index 2 of the parsed CSV. Scope dates are local, while expected cell dates
 * are built in UTC.
 */
import * as library from 'excel-builder-vanilla';
import ExcelJS from 'exceljs';
import Papa from 'papaparse';

import { csvText } from '../../export/csvFile';
import { xlsxBytes } from '../../export/xlsxFile';
import { reportFileName, reportTable, type ReportScope } from './reportExport';

// Each report type's records go through the workbook and the CSV and are read back with other
// libraries than the ones that wrote them; every cell is compared with the record it came from.

const scope: ReportScope = { plate: '34 ABC 12', startDate: new Date(2026, 11, 1), endDate: new Date(2026, 11, 7) };
/**
 * Mixes characters that XML must escape (quotes, &, < and >), the CSV delimiter and quote, and
 * Turkish letters, so a slip in either writer changes the text read back.
 */
const TRICKY = 'Atatürk Cad. "Köşe" & <Şişli> İğdır\'ın yolu; No:5';

/**
 * The second row carries its first distance as the string '3.5'; the sheet must still hold the
 * number 3.5.
 */
const general = [
  { dateTimeToday: '2026-12-01T00:00:00', atWorkTimeKm: 12.75, outOfWorkKm: 0, dayTotalKm: 12.75 },
  { dateTimeToday: '2026-12-02T00:00:00', atWorkTimeKm: '3.5', outOfWorkKm: 1.25, dayTotalKm: 4.75 },
];
/**
 * Covers a start time with a seven-digit fraction, a day whose trip list is null, and a trip that
 * ends after midnight but stays under the day it is grouped in.
 */
const trips = [
  {
    groupTime: '2026-12-01T00:00:00',
    dayExpenditionDtos: [
      {
        expenditionStartTime: '2026-12-01T08:07:06.1234567',
        expenditionEndTime: '2026-12-01T09:10:11',
        expenditionTotalTime: '01:03:05',
        expenditionKm: 41.37,
      },
      {
        expenditionStartTime: '2026-12-01T17:00:00',
        expenditionEndTime: '2026-12-01T17:45:30',
        expenditionTotalTime: '00:45:30',
        expenditionKm: 9.5,
      },
    ],
  },
  { groupTime: '2026-12-03T00:00:00', dayExpenditionDtos: null },
  {
    groupTime: '2026-12-04T00:00:00',
    dayExpenditionDtos: [
      {
        expenditionStartTime: '2026-12-04T23:59:59',
        expenditionEndTime: '2026-12-05T00:20:00',
        expenditionTotalTime: '00:20:01',
        expenditionKm: 12,
      },
    ],
  },
];
/**
 * The second event has a null address, coordinates sent as strings and half a second in its time,
 * where the first has plain values.
 */
const alarms = [
  {
    sendDateTime: '2026-12-05T08:07:06',
    alarmType: 'İl Değişimi: İstanbul - Kocaeli',
    speed: 132,
    address: TRICKY,
    lat: 41.0123,
    lon: 29.1,
  },
  {
    sendDateTime: '2026-12-06T23:00:59.5',
    alarmType: 'Bölgeden Çıkış - Şantiye',
    speed: 97,
    address: null,
    lat: '40.7654',
    lon: '29.9301',
  },
];

/**
 * Cuts the fields out by position and builds the date in UTC, as exceljs returns sheet dates in
 * UTC; the machine's time zone then has no influence. A fraction of a second is cut off. For a
 * date without a time the slices are empty, and || 0 gives midnight.
 */
const at = (t: string) =>
  new Date(
    Date.UTC(+t.slice(0, 4), +t.slice(5, 7) - 1, +t.slice(8, 10), +t.slice(11, 13) || 0, +t.slice(14, 16) || 0, +t.slice(17, 19) || 0),
  );
/**
 * The first ten characters are the date alone, so '2026-12-01T00:00:00' and '2026-12-01' give the
 * same value.
 */
const day = (t: string) => at(t.slice(0, 10));

/**
 * The alarm types share the same records and differ in which columns they show, for example the
 * speed only under 200. The trip rows are written out by hand because three days, one of them with
 * a null list, flatten to three trip rows.
 */
const CASES = [
  {
    id: 100,
    data: general,
    sheet: 'Genel Rapor',
    header: ['Tarih', 'Mesai İçi km', 'Mesai Dışı km', 'Günlük Top. km'],
    rows: general.map((r) => [day(r.dateTimeToday), Number(r.atWorkTimeKm), r.outOfWorkKm, r.dayTotalKm]),
  },
  {
    id: 101,
    data: trips,
    sheet: 'Sefer Analizi Raporu',
    header: ['Gün', 'Baş. Zamanı', 'Bit. Zamanı', 'Top. Süre', 'Sefer km'],
    rows: [
      [day('2026-12-01'), at('2026-12-01T08:07:06'), at('2026-12-01T09:10:11'), '01:03:05', 41.37],
      [day('2026-12-01'), at('2026-12-01T17:00:00'), at('2026-12-01T17:45:30'), '00:45:30', 9.5],
      [day('2026-12-04'), at('2026-12-04T23:59:59'), at('2026-12-05T00:20:00'), '00:20:01', 12],
    ],
  },
  {
    id: 200,
    data: alarms,
    sheet: 'Hız Raporu',
    header: ['Tarih / Saat', 'Rapor Tipi', 'Hız', 'Adres', 'Enlem', 'Boylam'],
    rows: alarms.map((r) => [at(r.sendDateTime), r.alarmType, r.speed, r.address, Number(r.lat), Number(r.lon)]),
  },
  {
    id: 201,
    data: alarms,
    sheet: 'Bölge Giriş-Çıkış Raporu',
    header: ['Tarih / Saat', 'Giriş-Çıkış Tipi', 'Adres', 'Enlem', 'Boylam'],
    rows: alarms.map((r) => [at(r.sendDateTime), r.alarmType, r.address, Number(r.lat), Number(r.lon)]),
  },
  {
    id: 203,
    data: alarms,
    sheet: 'İlk Hareket Raporu',
    header: ['Tarih / Saat', 'Adres', 'Enlem', 'Boylam'],
    rows: alarms.map((r) => [at(r.sendDateTime), r.address, Number(r.lat), Number(r.lon)]),
  },
  {
    id: 206,
    data: alarms,
    sheet: 'İl Değiştirme Raporu',
    header: ['Tarih / Saat', 'İl Değişimi', 'Adres', 'Enlem', 'Boylam'],
    rows: alarms.map((r) => [at(r.sendDateTime), r.alarmType, r.address, Number(r.lat), Number(r.lon)]),
  },
];

/**
 * Wraps records in the answer shape reportTable takes, with the rows under data.
 */
const envelope = (data: unknown[]) => ({ resultStatus: 0, message: null, exception: null, data });

/**
 * slice() copies the bytes first: a Uint8Array can be a view into a larger buffer, and passing
 * that buffer directly would hand over bytes outside the view.
 */
async function readWorkbook(bytes: Uint8Array): Promise<ExcelJS.Worksheet> {
  const workbook = new ExcelJS.Workbook();
  // exceljs declares its own Buffer type, an ArrayBuffer.
  await workbook.xlsx.load(bytes.slice().buffer as ExcelJS.Buffer);
  expect(workbook.worksheets).toHaveLength(1);
  return workbook.worksheets[0];
}

describe('report workbook', () => {
  it.each(CASES)(
    'type $id: sheet, title row, column titles and every cell read back as written',
    async ({ id, data, sheet, header, rows }) => {
      const ws = await readWorkbook(await xlsxBytes(reportTable(envelope(data), id, scope), library));
      expect(ws.name).toBe(sheet);
      expect(ws.getCell('A1').value).toBe(`${sheet} — 34 ABC 12 — 01.12.2026 - 07.12.2026`);
      // The title sits in A1 and is merged with its neighbours when there is more than one column.
      expect(ws.getCell('A1').isMerged).toBe(header.length > 1);
      // exceljs numbers cells from 1, so slot 0 of the values is empty and the headings start at
      // slot 1.
      expect(ws.getRow(2).values).toEqual([undefined, ...header]);
      expect(ws.getRow(2).getCell(1).font?.bold).toBe(true);
      // Two leading rows plus the data: type 101 has 3 data rows, so the count is 5. A stray row
      // for the day without trips would show up here.
      expect(ws.rowCount).toBe(2 + rows.length);
      rows.forEach((expected, r) => {
        expected.forEach((want, c) => {
          const got = ws.getRow(3 + r).getCell(c + 1);
          // A null cell, such as the missing address, reads back as an empty string.
          expect(got.value).toEqual(want ?? '');
          // Equal values can still be displayed differently, so the number format is checked too.
          // Columns headed exactly 'Tarih' or 'Gün' show the day alone; 'Tarih / Saat' and the
          // trip times also show the time.
          if (want instanceof Date)
            expect(got.numFmt).toBe(header[c] === 'Tarih' || header[c] === 'Gün' ? 'dd.mm.yyyy' : 'dd.mm.yyyy hh:mm:ss');
        });
      });
    },
  );

  it('writes speeds without decimals, kilometres as they are, and widths that fit the longest cell', async () => {
    const ws = await readWorkbook(await xlsxBytes(reportTable(envelope(alarms), 200, scope), library));
    expect(ws.getCell('C3').numFmt).toBe('0');
    expect(ws.getCell('C3').type).toBe(ExcelJS.ValueType.Number);
    expect(ws.getCell('D3').type).toBe(ExcelJS.ValueType.String);
    // The width follows the displayed text, not the stored serial number. Every date-time shown
    // has 19 characters, so the sample date serves for any row: 19 + 2 = 21.
    expect(ws.getColumn(1).width).toBe('01.12.2026 10:00:00'.length + 2);
    expect(ws.getColumn(4).width).toBe(TRICKY.length + 2);
    const km = await readWorkbook(await xlsxBytes(reportTable(envelope(general), 100, scope), library));
    // exceljs may leave numFmt undefined for a cell without a format of its own, which means the
    // same as General.
    expect(km.getCell('B3').numFmt ?? 'General').toBe('General');
    expect(km.getCell('B3').value).toBe(12.75);
  });

  it('keeps a value that is not what its column holds as the text it came as', async () => {
    // Puts unusable values into a date-time, an integer and two number columns. Words must survive
    // unchanged, while both '' and null must end up as an empty cell rather than 0.
    const odd = [{ ...alarms[0], sendDateTime: 'bilinmiyor', speed: 'yok', lat: '', lon: null }];
    const ws = await readWorkbook(await xlsxBytes(reportTable(envelope(odd), 200, scope), library));
    expect(ws.getCell('A3').value).toBe('bilinmiyor');
    expect(ws.getCell('C3').value).toBe('yok');
    expect(ws.getCell('E3').value).toBe('');
    expect(ws.getCell('F3').value).toBe('');
  });
});

describe('report CSV', () => {
  // A quote left undoubled still reads back to the same cells, with an "InvalidQuotes" error.
  const parse = (text: string) => {
    // slice(1) drops the UTF-8 mark, which would otherwise stick to the title. The delimiter is
    // given so that Papa does not have to guess it from text that also contains commas.
    const result = Papa.parse<string[]>(text.slice(1), { delimiter: ';' });
    expect(result.errors).toEqual([]);
    // A line break at the end of the file parses as a line with one empty field; such lines are
    // dropped so that they don't count as rows.
    return result.data.filter((line) => line.length > 1 || line[0] !== '');
  };
  // Builds a speed report with a single altered event and returns its cells; index 2 skips the
  // title and the headings. In the result, cell 3 is the address and cell 4 the latitude.
  const alarmLine = (changes: Record<string, unknown>) =>
    parse(csvText(reportTable(envelope([{ ...alarms[0], ...changes }]), 200, scope)))[2];

  it('starts with the UTF-8 mark and reads back to the shown cells, with ";" and quotes inside a field', () => {
    const csv = csvText(reportTable(envelope(alarms), 200, scope));
    expect(csv.charCodeAt(0)).toBe(0xfeff);
    expect(csv).toContain('\r\n');
    // Unlike in the workbook, every cell is text here: numbers have a decimal comma, 41.0123
    // becoming '41,0123', and the half second of the last event is cut, not rounded up.
    expect(parse(csv)).toEqual([
      ['Hız Raporu — 34 ABC 12 — 01.12.2026 - 07.12.2026'],
      ['Tarih / Saat', 'Rapor Tipi', 'Hız', 'Adres', 'Enlem', 'Boylam'],
      ['05.12.2026 08:07:06', 'İl Değişimi: İstanbul - Kocaeli', '132', TRICKY, '41,0123', '29,1'],
      ['06.12.2026 23:00:59', 'Bölgeden Çıkış - Şantiye', '97', '', '40,7654', '29,9301'],
    ]);
  });

  // Each case has a single reason for quoting, so a writer that tests for just one of them fails
  // here, although TRICKY alone could pass.
  it.each([
    ['a ";" alone', 'Şişli; No:5'],
    ['a quote alone', 'Köşe "Bakkal" önü'],
    ['a line break', 'Birinci satır\r\nikinci satır'],
  ])('keeps a field with %s as one cell', (_, address) => {
    expect(alarmLine({ address })).toEqual(['05.12.2026 08:07:06', 'İl Değişimi: İstanbul - Kocaeli', '132', address, '41,0123', '29,1']);
  });

  it('writes the trip days as a column and decimal commas', () => {
    expect(parse(csvText(reportTable(envelope(trips), 101, scope))).slice(2)).toEqual([
      ['01.12.2026', '01.12.2026 08:07:06', '01.12.2026 09:10:11', '01:03:05', '41,37'],
      ['01.12.2026', '01.12.2026 17:00:00', '01.12.2026 17:45:30', '00:45:30', '9,5'],
      ['04.12.2026', '04.12.2026 23:59:59', '05.12.2026 00:20:00', '00:20:01', '12'],
    ]);
  });

  // The guard goes by how the text begins, so a harmless phone number with a leading + gets the
  // apostrophe too, and so does a formula behind a tab.
  it.each(['=HYPERLINK("http://x")', '+90 212 555 00 00', '-2+3', '@SUM(A1)', '\t=1+1'])(
    'guards the text %j that a spreadsheet would run as a formula',
    (address) => {
      expect(alarmLine({ address })[3]).toBe(`'${address}`);
    },
  );

  // The guard is meant for text: a real number in a number column must not gain an apostrophe, or
  // the spreadsheet would no longer read it as a number.
  it('leaves a negative number as it is', () => {
    expect(alarmLine({ lat: -12.5 })[4]).toBe('-12,5');
  });
});

describe('report file names', () => {
  // The expected names show what happens to the parts: Turkish letters become plain ones, the
  // plate loses its blanks, and the hyphen of 'Giriş-Çıkış' stays. The unknown id 999 falls back
  // to the general report's name.
  it.each([
    [200, 'xlsx', 'Hiz_Raporu_34ABC12_2026-12-01_2026-12-07.xlsx'],
    [201, 'csv', 'Bolge_Giris-Cikis_Raporu_34ABC12_2026-12-01_2026-12-07.csv'],
    [206, 'xlsx', 'Il_Degistirme_Raporu_34ABC12_2026-12-01_2026-12-07.xlsx'],
    [999, 'csv', 'Genel_Rapor_34ABC12_2026-12-01_2026-12-07.csv'],
  ])('type %s as .%s is %s', (id, extension, name) => {
    expect(reportFileName(id, scope, extension)).toBe(name);
  });
});
