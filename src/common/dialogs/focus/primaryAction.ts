/**
 * Spread onto a layer's primary button: the browser build focuses it when the layer opens and
 * has no field (React Native Web writes `dataSet` as data attributes; the phone ignores it).
 */
export const primaryAction: object = { dataSet: { layerPrimary: 'true' } };
