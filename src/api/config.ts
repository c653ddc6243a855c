import { config } from '../config';

// The defaults are the local catalog service started by `npm run service`.
export const API_BASE_URL: string = config.apiBaseUrl;
export const API_ADS_URL: string = config.apiAdsUrl;
