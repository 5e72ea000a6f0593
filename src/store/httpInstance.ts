import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';

/**
 * The HTTP library's instance behind the server client, fetched with its library on the client's first call
 * (./apiClient.ts), so that the first screen is drawn without it.
 */
export function createHttpInstance(options: {
  timeout: number;
  adapter?: AxiosRequestConfig['adapter'];
}): AxiosInstance {
  return axios.create({
    headers: { 'Content-Type': 'application/json' },
    timeout: options.timeout,
    ...(options.adapter ? { adapter: options.adapter } : {}),
  });
}
