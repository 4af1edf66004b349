// The benchmarks' comparison layers live in bench/variants/src/map/leaflet/comparisonLayer.tsx,
// which only the benchmark build (ZELVO_BENCH_BUILD=1, see metro.config.js) puts in this file's
// place; the app's own build has none.
import type { ReactNode } from 'react';

import type { VehicleLayerProps } from '../types';

export type ComparisonLayerComponent = <T extends object>(props: VehicleLayerProps<T>) => ReactNode;

export const ComparisonLayer: ComparisonLayerComponent | null = null;
