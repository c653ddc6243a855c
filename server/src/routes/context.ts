import type { FastifyRequest } from 'fastify';

import type { AdQueries } from '../db/adQueries';
import type { CatalogQueries } from '../db/catalogQueries';
import type { TrackingQueries } from '../db/trackingQueries';
import type { UserQueries } from '../db/userQueries';

/** What the routes work with; rebuilt when the data is reset. */
export interface ServiceContext {
  catalogs: CatalogQueries;
  users: UserQueries;
  ads: AdQueries;
  tracking: TrackingQueries;
  /** Today's "YYYY-MM-DD"; also moves the sample's dates along when the day has changed. */
  today(): string;
  /** Start of absolute links for this request. */
  origin(request: FastifyRequest): string;
}

/** Routes read the context through this, so that a reset swaps the queries under them. */
export type ContextRef = () => ServiceContext;
