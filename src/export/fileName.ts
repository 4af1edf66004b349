const FOLD: Record<string, string> = { ı: 'i', İ: 'I', ş: 's', Ş: 'S', ğ: 'g', Ğ: 'G', ü: 'u', Ü: 'U', ö: 'o', Ö: 'O', ç: 'c', Ç: 'C' };

/**
 * A part of a file name that every system and mail program keeps as it is: Turkish letters folded
 * to their Latin bases, blanks to underscores, anything else but letters, digits and "-" dropped.
 */
export function fileNamePart(text: string, blank = '_'): string {
  return text
    .replace(/[ıİşŞğĞüÜöÖçÇ]/g, (c) => FOLD[c])
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .replace(/\s+/g, blank)
    .replace(/[^A-Za-z0-9_-]/g, '');
}

/** "Hiz_Raporu_34ABC12_2026-12-01_2026-12-07.xlsx": the name, the plate without blanks, the first and last day. */
export function exportFileName(name: string, plate: string, firstDay: string, lastDay: string, extension: string): string {
  const parts = [fileNamePart(name), fileNamePart(plate, ''), firstDay, lastDay].filter((part) => part !== '');
  return `${parts.join('_')}.${extension}`;
}
