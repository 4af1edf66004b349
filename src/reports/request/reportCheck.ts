import { isTodayOnly } from './reportStamp';

export interface ReportAlert {
  title: string;
  body: string;
}

export const TODAY_ALERT: ReportAlert = {
  title: 'Bugünkü Rapor henüz oluşmadı!',
  body: 'Geçmişe yönelik olarak en yakın dünkü raporu görüntüleyebilirsiniz.',
};

/** The first thing that keeps a report from being asked for: the dates, then the vehicle, then a period of today alone. */
export function reportCheck(start: Date | null, end: Date | null, vehicle: object | null, now: Date): ReportAlert | null {
  if (!start || !end) {
    const body = !start && !end ? 'Başlangıç/Bitiş Tarhi seçiniz!' : !start ? 'Başlangıç Tarihi seçiniz!' : 'Bitiş Tarihi seçiniz!';
    return { title: 'Tarih Seçmediniz!', body };
  }
  if (!vehicle) return { title: 'Araç Seçmediniz!', body: 'Araç Seçtikten sonra tekrar deneyin...' };
  if (isTodayOnly(start, end, now)) return TODAY_ALERT;
  return null;
}
