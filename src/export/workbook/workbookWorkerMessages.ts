/** What the workbook worker answers: the bytes of the file, or why it could not make them. */
export type WorkbookAnswer = { ok: true; bytes: Uint8Array } | { ok: false; message: string };
