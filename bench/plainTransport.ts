// The plain script's transport as an axios adapter. On a phone axios hands each request to the
// platform's XMLHttpRequest, which is native networking; under Node it would run its own http
// adapter (redirect following, proxy look-ups, stream plumbing) that no phone runs. With this
// adapter the uploader's requests leave through the same node:http client the plain script uses,
// so the ratio counts what the app does around a request (axios's configuration, headers,
// interceptors and transforms included), not a transport that only exists here.
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';

import { orgRequest } from '../dev/org/client';

// The bench never stops a request or lets one time out, so neither is wired here.
export const plainTransport: AxiosAdapter = async (config) => {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value !== undefined && value !== null) headers[name] = String(value);
  }
  const data = config.data as string | undefined;
  let answer;
  try {
    answer = await orgRequest(axios.getUri(config), {
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      body: data,
    });
  } catch (error) {
    throw new AxiosError((error as Error).message, AxiosError.ERR_NETWORK, config);
  }
  const response: AxiosResponse = {
    data: answer.text(),
    status: answer.status,
    statusText: '',
    headers: AxiosHeaders.from(answer.headers as Record<string, string>),
    config,
    request: {},
  };
  if (config.validateStatus && !config.validateStatus(answer.status)) {
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      response.request,
      response,
    );
  }
  return response;
};
