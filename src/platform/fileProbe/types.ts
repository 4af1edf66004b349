/** A recording is shown as a video or as a picture; a browser probes each with the element that will show it. */
export type FileKind = 'video' | 'picture';

/**
 * What the address answers: an HTTP status where one can be read, 200 when the file loaded without
 * one, and 0 when it is not there yet or could not be asked.
 */
export type FileProbe = (address: string, kind: FileKind) => Promise<number>;
