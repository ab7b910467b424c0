// The client of the package's Apex REST API for everything after sign-in. It reads the session once
// when it is made, adds the bearer token and the device headers to every request, measures every
// request, and renews the session once when the server answers 401.
import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { BootstrapInfo, ChecklistInfo, RecordingHintInfo, TagInfo } from '../salesforceTypes';
import { CustomerData } from '../../foundation/core';
import { deviceInfo } from '../../platform/deviceInfo';
import { NETWORK_TIMEOUTS } from '../../platform/networkTimeouts';
import { perf, type PerfHttpMetric } from '../../platform/perf';
import { Authenticator } from '../auth/Authenticator';
import { TokenRefreshError, toApiError } from './apiError';
import type {
  ChecklistSyncUpItem,
  SyncUpItem,
  SyncUpResponse,
  VaultInfoRequest,
  VaultInfoResponse,
} from './payloads';
import { os } from '../../platform/os';

export const APEX_REST_PATH = '/services/apexrest/tolvane/v1/mobile/';

/** An answer of the API: what the server said, without the request that asked. */
export type ApiResponse<T> = { status: number; headers: Record<string, string>; data: T };

type MeasuredConfig = InternalAxiosRequestConfig & { tolvaneMetric?: PerfHttpMetric };

// The one resend after a renewed session goes out through a client without this file's hooks: no
// second metric and no second refresh.
const plainClient = axios.create();

function headerText(headers: unknown, name: string): string | null {
  const value = AxiosHeaders.from(headers as AxiosHeaders).get(name);
  return typeof value === 'string' ? value : null;
}

function toApiResponse<T>(response: AxiosResponse<T>): ApiResponse<T> {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(
    AxiosHeaders.from(response.headers as AxiosHeaders).toJSON(),
  )) {
    if (typeof value === 'string') headers[key] = value;
  }
  return { status: response.status, headers, data: response.data };
}

function finishMetric(config: MeasuredConfig | undefined, response?: AxiosResponse): void {
  const metric = config?.tolvaneMetric;
  if (!metric) return;
  config.tolvaneMetric = undefined;
  try {
    metric.setHttpResponseCode(response?.status ?? null);
    metric.setResponseContentType(response ? headerText(response.headers, 'content-type') : null);
    metric.stop();
  } catch {
    // Measuring never changes the outcome of a request.
  }
}

export type AgentOptions = {
  /** False for the background jobs: an expired session that cannot be renewed opens no sign-in. */
  interactiveSignIn?: boolean;
  /** Ends every request of this client at once (a background job whose time ran out). */
  signal?: AbortSignal;
};

export class Agent {
  private readonly client: AxiosInstance;

  constructor(private readonly options: AgentOptions = {}) {
    const data = CustomerData.Data ?? {};
    const instanceUrl = (data.redirectUri ?? '').replace(/\/+$/, '');
    this.client = axios.create({
      baseURL: instanceUrl + APEX_REST_PATH,
      // A call that gets no answer in time fails as a dropped connection does (no status).
      timeout: NETWORK_TIMEOUTS.apiMs,
      headers: {
        'Access-Control-Allow-Origin': '*',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${data.accessToken ?? ''}`,
      },
    });
    this.client.interceptors.request.use((config) => this.beforeRequest(config));
    this.client.interceptors.response.use(
      (response) => {
        finishMetric(response.config as MeasuredConfig, response);
        return response;
      },
      (error: unknown) => this.afterFailure(error),
    );
  }

  async callSyncUpApi(items: SyncUpItem[]): Promise<ApiResponse<SyncUpResponse>> {
    return this.send<SyncUpResponse>('POST', 'syncup', { items });
  }

  async callChecklistSyncUpApi(items: ChecklistSyncUpItem[]): Promise<ApiResponse<SyncUpResponse>> {
    return this.send<SyncUpResponse>('POST', 'syncup', { items });
  }

  async callBootstrapper(): Promise<ApiResponse<BootstrapInfo>> {
    return this.send<BootstrapInfo>('GET', 'bootstrap');
  }

  async getTagInfo(): Promise<ApiResponse<TagInfo>> {
    return this.send<TagInfo>('GET', 'taginfo');
  }

  async getRecordingHintinfo(): Promise<ApiResponse<RecordingHintInfo>> {
    return this.send<RecordingHintInfo>('GET', 'recordinghintinfo');
  }

  async getVideoVaultItems(request: VaultInfoRequest): Promise<ApiResponse<VaultInfoResponse>> {
    return this.send<VaultInfoResponse>('POST', 'vaultinfo', request);
  }

  async getChecklistInfo(): Promise<ApiResponse<ChecklistInfo>> {
    return this.send<ChecklistInfo>('GET', 'checklistinfo');
  }

  private async send<T>(
    method: 'GET' | 'POST',
    path: string,
    body?: unknown,
  ): Promise<ApiResponse<T>> {
    try {
      const response = await this.client.request<T>({
        method,
        url: path,
        data: body,
        signal: this.options.signal,
      });
      return toApiResponse(response);
    } catch (error) {
      throw toApiError(error);
    }
  }

  private beforeRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    try {
      const device = deviceInfo.details();
      config.headers.set('tl_deviceid', device.deviceName);
      config.headers.set('tl_devicebrand', device.brand);
      config.headers.set('tl_ostype', os.apiName());
      config.headers.set('tl_appversion', device.appVersion);
      config.headers.set('tl_buildnumber', device.buildNumber);
    } catch {
      // Without device facts the request still goes out.
    }
    try {
      if (config.method) {
        const metric = perf.newHttpMetric(config.url ?? '', config.method.toUpperCase());
        (config as MeasuredConfig).tolvaneMetric = metric;
        metric.start();
      }
    } catch {
      // Without a metric the request still goes out.
    }
    return config;
  }

  private async afterFailure(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || !error.config) throw error;
    const config = error.config as MeasuredConfig;
    finishMetric(config, error.response);
    if (error.response?.status !== 401) throw error;

    let accessToken: string | undefined;
    try {
      accessToken = (
        await new Authenticator().refreshAccessToken({
          interactiveSignIn: this.options.interactiveSignIn,
        })
      )?.accessToken;
    } catch {
      throw new TokenRefreshError();
    }
    if (!accessToken) throw new TokenRefreshError();

    const headers = AxiosHeaders.from(config.headers);
    headers.set('Authorization', `Bearer ${accessToken}`);
    return plainClient.request({ ...config, headers });
  }
}
