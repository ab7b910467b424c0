// The local org's control routes answer only requests from this machine that carry this header.
export const CONTROL_HEADERS = { 'x-local-org-control': '1' };
