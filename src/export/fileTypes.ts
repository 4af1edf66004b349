/** The content types of the files the app makes, for the browser and for Android and iOS. */
export const FILE_TYPES = {
  xlsx: { mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', uti: 'org.openxmlformats.spreadsheetml.sheet' },
  csv: { mimeType: 'text/csv', uti: 'public.comma-separated-values-text' },
  gpx: { mimeType: 'application/gpx+xml', uti: 'com.topografix.gpx' },
  kml: { mimeType: 'application/vnd.google-earth.kml+xml', uti: 'com.google.earth.kml' },
} as const;

export type FileFormat = keyof typeof FILE_TYPES;
