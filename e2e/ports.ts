// Where the e2e run serves the preview and the local org. E2E_PREVIEW_PORT and E2E_ORG_PORT let
// several runs share a machine; the web export must be built against the same org port.
export const PREVIEW_PORT = Number(process.env.E2E_PREVIEW_PORT ?? 8091);
export const ORG_PORT = Number(process.env.E2E_ORG_PORT ?? 4300);
export const PREVIEW_URL = `http://localhost:${PREVIEW_PORT}`;
export const ORG_URL = `http://localhost:${ORG_PORT}`;
