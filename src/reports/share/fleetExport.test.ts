/*
 * Pins down the tables built for several vehicles: fleetTable, which groups a report's records by
 * vehicle and adds sum rows, and summaryTable, which lays out the result of fleetSummary. Both
 * tests share one pair of vehicles and one period, and compare whole rows together with rowKinds,
 * the parallel list that marks which rows are sums.
 */
import { csvText } from '../../export/csvFile';
import { fleetSummary } from '../summary/fleetSummary';
import { fleetFileName, fleetTable, summaryTable } from './fleetExport';

const vehicles = [
  { vehicleID: 1, tag: '34 A 1' },
  { vehicleID: 2, tag: '34 B 2' },
];
/**
 * Months count from 0 in this constructor, so 11 is December; the dates are local midnights.
 */
const scope = { startDate: new Date(2026, 11, 14), endDate: new Date(2026, 11, 20), vehicleCount: 2 };
const trip = (km: number, time: string) => ({
  expenditionStartTime: '2026-12-14T08:00:00',
  expenditionEndTime: '2026-12-14T09:00:00',
  expenditionTotalTime: time,
  expenditionKm: km,
});

describe('files of reports over several vehicles', () => {
  it('puts the plate first, a subtotal after each vehicle with its km and time in their columns, and the total last', () => {
    // Vehicle 2 comes first here on purpose: the output must follow the order of the vehicles
    // list, not that of the records.
    const days = [
      { vehicleID: 2, plate: '34 B 2', groupTime: '2026-12-14T00:00:00', dayExpenditionDtos: [trip(5, '00:10:00')] },
      { vehicleID: 1, plate: '34 A 1', groupTime: '2026-12-15T00:00:00', dayExpenditionDtos: [trip(1.5, '01:00:00'), trip(2, '00:00:30')] },
    ];
    const table = fleetTable('TripAnalysis', days, vehicles, scope);
    expect(table.title).toBe('Sefer Analizi Raporu — 2 araç — 14.12.2026 - 20.12.2026');
    expect(table.columns.map((c) => c.title)).toEqual(['Plaka', 'Gün', 'Baş. Zamanı', 'Bit. Zamanı', 'Top. Süre', 'Sefer km']);
    expect(table.rows.map((r) => [r[0], r[4], r[5]])).toEqual([
      ['34 A 1', '01:00:00', 1.5],
      ['34 A 1', '00:00:30', 2],
      ['34 A 1 ara toplam: 2 kayıt', '01:00:30', 3.5],
      ['34 B 2', '00:10:00', 5],
      ['34 B 2 ara toplam: 1 kayıt', '00:10:00', 5],
      ['Toplam: 3 kayıt', '01:10:30', 8.5],
    ]);
    expect(table.rowKinds).toEqual([null, null, 'subtotal', null, 'subtotal', 'total']);
    expect(csvText(table).split('\r\n')[4]).toBe('34 A 1 ara toplam: 2 kayıt;;;;01:00:30;3,5');
    expect(fleetFileName('Hız Raporu', scope, 'csv')).toBe('Hiz_Raporu_2_arac_2026-12-14_2026-12-20.csv');
  });

  it('writes the summary with a row per vehicle, then the total and the average as sums', () => {
    const summary = fleetSummary(
      {
        dailyKm: [{ vehicleID: 1, dateTimeToday: '2026-12-14T00:00:00', atWorkTimeKm: 0, outOfWorkKm: 0, dayTotalKm: 12.5 }],
        trips: [],
        speedEvents: [],
      },
      vehicles,
    );
    const table = summaryTable(summary, scope);
    expect(table.name).toBe('Filo Özeti');
    // The second vehicle has no records but still gets a row and counts in the average: 12.5 / 2 =
    // 6.25. The top speed stays null, not 0, down to the average.
    expect(table.rows).toEqual([
      ['34 A 1', 12.5, '00:00:00', 0, null, 0],
      ['34 B 2', 0, '00:00:00', 0, null, 0],
      ['Toplam', 12.5, '00:00:00', 0, null, 0],
      ['Ortalama', 6.25, '00:00:00', 0, null, 0],
    ]);
    expect(table.rowKinds).toEqual([null, null, 'total', 'total']);
  });
});
