import { loginEndpoints } from './login';
import type { Handler } from './types';

/** Every API endpoint by name; each module contributes its own map. */
export const endpoints: Record<string, Handler> = {
  ...loginEndpoints,
};
