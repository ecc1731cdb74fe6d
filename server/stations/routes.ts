/*
 * Answers the station list as JSON in the table's `position` order, which the client sees only as
 * array order.
 */
import { checkCaller } from '../account/guard';
import { json } from '../http/reply';
import type { RouteTable } from '../http/router';
import type { Services } from '../services';

interface StationRow {
  code: string;
  title: string;
  address: string;
  lat: string | null;
  lng: string | null;
}

export function stationRoutes({ db, sessions }: Services): RouteTable {
  return {
    '/app_mobile/arrets': {
      GET: (ctx) => {
        // The returned session is not used, so a token without a sign-in is enough; a refused
        // caller stops here, before the database is read.
        checkCaller(ctx, sessions);
        const rows = db
          .prepare('SELECT code, title, address, lat, lng FROM stations ORDER BY position')
          .all() as StationRow[];
        // Coordinates travel as texts; a missing one is left out of its record.
        return json(
          rows.map(({ lat, lng, ...station }) => ({
            ...station,
            ...(lat === null ? {} : { lat }),
            ...(lng === null ? {} : { lng }),
          })),
        );
      },
    },
  };
}
