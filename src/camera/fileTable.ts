// The recordings of one camera device as the hub delivers them: one text of addresses joined by
// "*", turned into the rows of the file table, searched, and handed back in a download request.

import { turkishLower } from '../theme/turkishText';

/** The one argument of `receiveFileList`, once its JSON text is read. */
export interface FileListMessage {
  Path?: string;
  UserContext?: unknown;
  DeviceImei?: unknown;
}

/** One piece of `Path`: the address itself, its "/" segments and what the message attached. */
export interface CameraFile {
  Path: string;
  segments: string[];
  UserContext: unknown;
  DeviceImei: unknown;
  /** The fifth "/"-separated segment; null when the piece has none (or it is empty). */
  name: string | null;
  /** The last three characters of the name; null with the name. */
  type: string | null;
}

const NAME_SEGMENT = 4;

/** Reads the event's JSON text; anything that is not an object gives a message without files. */
export function readFileListMessage(text: string): FileListMessage {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as FileListMessage) : {};
  } catch {
    return {};
  }
}

function cameraFileOf(piece: string, message: FileListMessage): CameraFile {
  const segments = piece.split('/');
  const name = segments[NAME_SEGMENT] ? segments[NAME_SEGMENT] : null;
  return {
    Path: piece,
    segments,
    UserContext: message.UserContext,
    DeviceImei: message.DeviceImei,
    name,
    type: name === null ? null : name.slice(-3),
  };
}

/**
 * The rows of the file table, in the order of `Path`. Empty pieces (from "**" or a "*" at either
 * end) are left out; a piece without a file name stays in as a row that offers no actions.
 */
export function buildFileTable(message: FileListMessage): CameraFile[] {
  const path = typeof message.Path === 'string' ? message.Path : '';
  return path
    .split('*')
    .filter((piece) => piece !== '')
    .map((piece) => cameraFileOf(piece, message));
}

/** Only a name ending in the lower-case letters "mp4" plays as a video. */
export function isVideoType(type: string | null): boolean {
  return type === 'mp4';
}

/** The files whose address holds the text as a plain substring, both sides lowered the Turkish way. */
export function searchFiles(all: readonly CameraFile[], text: string): CameraFile[] {
  if (text === '') return [...all];
  const needle = turkishLower(text);
  return all.filter((file) => turkishLower(file.Path).includes(needle));
}

/** The argument of `GetFileByPathName`: compact JSON, keys in this order, 0 or "" for what is missing. */
export function fileRequestText(file: Partial<Pick<CameraFile, 'Path' | 'UserContext' | 'DeviceImei'>>): string {
  return JSON.stringify({ Path: file.Path ?? '', UserContext: file.UserContext ?? 0, DeviceImei: file.DeviceImei ?? 0 });
}

/** Only http and https addresses are loaded. */
export function isLoadableAddress(address: string): boolean {
  return /^https?:\/\/[^/\s]/i.test(address);
}
