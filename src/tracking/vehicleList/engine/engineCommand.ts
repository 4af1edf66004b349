// Texts of the engine command: the question before a lock and the notice after either command.

import type { DeviceMove } from '../../../wire/deviceMove';

export interface Question {
  title: string;
  message: string;
}

const commandName = (release: boolean) => (release ? 'Motoru Aç' : 'Motoru Kilitle');

/**
 * The vehicle's speed as the live map knows it now (its records take the hub's updates), or the
 * speed of the list row when the live fleet does not hold the vehicle.
 */
export function currentSpeed(fleet: readonly DeviceMove[], record: Pick<DeviceMove, 'vehicleID' | 'speed'>): number {
  const live = fleet.find((move) => move.vehicleID === record.vehicleID);
  const speed = live ? live.speed : record.speed;
  return typeof speed === 'number' && Number.isFinite(speed) ? speed : 0;
}

/** Locking a moving vehicle's engine is dangerous: the question says how fast it goes. */
export function lockQuestion(plate: string | undefined, speed: number): Question {
  return {
    title: plate && plate.trim() !== '' ? `${plate} aracının motoru kilitlensin mi?` : 'Bu aracın motoru kilitlensin mi?',
    message: speed > 0 ? `Araç şu an ${Math.round(speed)} km/h hızla hareket ediyor.` : '',
  };
}

/** The notice's first line: which vehicle, which command. */
export function noticeSubject(plate: string | undefined, release: boolean): string {
  return plate && plate.trim() !== '' ? `${plate}: ${commandName(release)}` : commandName(release);
}

/** How an engine command ended: the server took it, refused it, or gave no answer in time. */
export type CommandOutcome = 'sent' | 'failed' | 'unknown';

/** The notice's second line. A command without an answer may still have reached the device. */
export const OUTCOME_TEXT: Readonly<Record<CommandOutcome, string>> = {
  sent: 'İşleminiz başarılı bir şekilde gönderildi.',
  failed: 'Bir hata oluştu',
  unknown: 'Komutun sonucu alınamadı; aracın durumu listede güncellenecek.',
};
