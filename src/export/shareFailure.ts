import { ShareUnavailableError } from '../platform/shareFile/types';

/** The alert for a file that could not be made or handed on. */
export function shareFailureAlert(error: unknown): { title: string; body: string } {
  if (error instanceof ShareUnavailableError) {
    return { title: 'Paylaşım kullanılamıyor', body: 'Bu cihaz dosya paylaşımını desteklemiyor.' };
  }
  return { title: 'Dosya hazırlanamadı', body: 'Dosya oluşturulurken bir sorun oluştu. Lütfen tekrar deneyin.' };
}
