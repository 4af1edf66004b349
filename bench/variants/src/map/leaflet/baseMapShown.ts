// The benchmark build's switch: the comparison run without the base map (`?noBaseMap`).
import { variantOn } from '../../../query';

export const BASE_MAP_SHOWN = !variantOn('noBaseMap');
