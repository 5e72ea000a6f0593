import axios from 'axios';
import { getEnvVars } from '../core/env';

/** The app's one client of the server. Paths are relative to the API base plus "/smarthome/". */
const instance = axios.create({ headers: { 'Content-Type': 'application/json' }, timeout: 30000 });

function applyBase(): void {
  instance.defaults.baseURL = `${getEnvVars().apiUrl}/smarthome/`;
}

export const apiClient = {
  get: (path: string, options?: object) => (applyBase(), instance.get(path.replace(/^\//, ''), options)),
  post: (path: string, body?: unknown, options?: object) => (
    applyBase(),
    instance.post(path.replace(/^\//, ''), body, options)
  ),
  put: (path: string, body?: unknown, options?: object) => (
    applyBase(),
    instance.put(path.replace(/^\//, ''), body, options)
  ),
  patch: (path: string, body?: unknown, options?: object) => (
    applyBase(),
    instance.patch(path.replace(/^\//, ''), body, options)
  ),
  delete: (path: string, options?: object) => (
    applyBase(),
    instance.delete(path.replace(/^\//, ''), options)
  ),
  request: instance.request.bind(instance),
  interceptors: instance.interceptors,
  defaults: instance.defaults,
};
