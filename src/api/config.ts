// Service addresses are build settings: EXPO_PUBLIC_* values are inlined at build time, so each build points at its
// own services. The defaults are the local catalog service started by `npm run service`.
export const API_BASE_URL: string = process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:4000/api';
export const API_ADS_URL: string = process.env.EXPO_PUBLIC_API_ADS_URL || 'http://127.0.0.1:4000/ads';
