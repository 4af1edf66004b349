/** Lower case by Turkish rules: I becomes dotless ı, İ becomes i. */
export const turkishLower = (text: string): string => text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLocaleLowerCase('tr-TR');

/** Whether the text holds the typed text as a plain substring, both lower-cased the Turkish way. */
export const turkishIncludes = (text: string, typed: string): boolean => turkishLower(text).includes(turkishLower(typed));
