import { data, text, type Handler } from './types';

/** `assetlocation`: the machines placed at one place (building, floor and region matched exactly). */
const assetlocation: Handler = (body, { data: demo }) => {
  const [building, floor, region] = [text(body.Building), text(body.Floor), text(body.Region)];
  const rows = demo.locations.filter(
    (r) => r.Building === building && r.Floor === floor && r.Region === region,
  );
  return data([rows]);
};

export const locationEndpoints: Record<string, Handler> = { assetlocation };
