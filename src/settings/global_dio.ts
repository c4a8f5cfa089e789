import axios from 'axios';
import { TIME_LIMITS } from '../api_provider/time_limits';
import { AxiosCacheInstance, setupCache } from 'axios-cache-interceptor';

/** Makes clients with a response cache and the two headers of the specialty request. */
export class GlobalDio {
  getDio(token: string | null): AxiosCacheInstance {
    const bearer = token ?? '-';
    // Only a request that asks for the cache ({ cache: { enabled: true } }) uses it.
    const client = setupCache(axios.create({ timeout: TIME_LIMITS.form }), { enabled: false });
    client.interceptors.request.use((config) => {
      config.headers.set('X-Requested-With', 'XMLHttpRequest');
      config.headers.set('authorization', `bearer ${bearer}`);
      return config;
    });
    return client;
  }
}
