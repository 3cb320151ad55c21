import { status, text, type Handler, type TestAction } from './types';

/** `getversion`: the offered version as a status reply. */
const getversion: Handler = (_body, { data }) => status(data.version.version);

/** `setversion`: publishes the version that `getversion` reports from then on. */
const setversion: Handler = (body, { data }) => {
  data.version = { version: text(body.version), path: text(body.path) };
  return status('成功');
};

export const versionEndpoints: Record<string, Handler> = { getversion, setversion };

export const versionTestActions: Record<string, TestAction> = {
  /** Sets the offered version: { version }. */
  setOfferedVersion: (data, body) => {
    data.version = { ...data.version, version: text(body.version) };
    return data.version.version;
  },
};
