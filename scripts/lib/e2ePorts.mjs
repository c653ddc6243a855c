// Fixed ports for the browser tests: the service address is built into the web export.
export const E2E_API_PORT = Number(process.env.PALVIO_E2E_API_PORT || 4100);
export const E2E_WEB_PORT = Number(process.env.PALVIO_E2E_WEB_PORT || 4101);
