const two = (n: number) => String(n).padStart(2, '0');

/** "Son güncelleme 14:02": the device's hour and minute at which a list's last answer came. */
export function lastAnswerText(at: Date): string {
  return `Son güncelleme ${two(at.getHours())}:${two(at.getMinutes())}`;
}
