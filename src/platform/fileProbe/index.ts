// A phone's requests know no origins: the address itself is asked.
import { rangedStatus } from './rangedStatus';
import type { FileProbe } from './types';

export type { FileKind, FileProbe } from './types';

export const probeFile: FileProbe = (address) => rangedStatus(address);
