import { useQuery, useQueryClient } from '@tanstack/react-query';

import { apiAdsClient } from '../api/clients';
import { useAppSelector } from '../store/hooks';
import { getUserSpaceId } from '../store/settings/selectors';
import { readSearchAnswer, type PalvioAdRecord } from './records';

export const apiAdsRoutes = {
  search: '/search',
  telemetryViews: '/telemetry/impressions',
  telemetryClicks: '/telemetry/clicks',
} as const;

export type AdQueryParams = Readonly<Record<string, string | number>>;

/** Performs a GET on the ad service and yields the answer's body. */
export function adsFetcher(path: string, params: AdQueryParams): Promise<unknown> {
  return apiAdsClient.get(path, params);
}

/**
 * The query key of a placement's search: the path, the parameters (`placementId` first) and the Space. The Space
 * travels in the request's header, not its parameters, but the answer belongs to it: a new Space is a new search,
 * and an answer for the one before lands under a key no slot reads any more.
 */
export function adQueryKey(placementId: string, query: AdQueryParams = {}, spaceId = '') {
  return [apiAdsRoutes.search, { placementId, ...query }, spaceId] as const;
}

export interface AdQueryResult {
  /** The ad, or null/undefined while none is held. */
  data: PalvioAdRecord | null | undefined;
  refetch: (options?: { cancelRefetch?: boolean }) => Promise<unknown>;
  /** True once a request has ended, with or without an ad, also after a failure. */
  isFetched: boolean;
  isRefetching: boolean;
  /** Whether a request has ended by now, read from the cache rather than from the last draw. */
  hasEnded: () => boolean;
  /** When the last result arrived; a reload that brings the same ad still moves it. */
  dataUpdatedAt: number;
  /** Now, taken at every draw. */
  timestamp: number;
}

/**
 * One slot's ad search. While `enabled` it fetches by itself; otherwise only when asked (`refetch`). A result is
 * dropped as soon as no slot shows it, so a slot shown again starts empty.
 */
export function useAdQuery(placementId: string, query: AdQueryParams = {}, enabled = true): AdQueryResult {
  const spaceId = useAppSelector(getUserSpaceId);
  const queryKey = adQueryKey(placementId, query, spaceId);
  const queryClient = useQueryClient();
  const result = useQuery({
    queryKey,
    queryFn: async () => readSearchAnswer(await adsFetcher(apiAdsRoutes.search, queryKey[1])),
    enabled,
    gcTime: 0,
  });
  return {
    data: result.data,
    refetch: result.refetch,
    isFetched: result.isFetched,
    isRefetching: result.isRefetching,
    hasEnded: () => {
      const state = queryClient.getQueryState(queryKey);
      return state !== undefined && state.dataUpdateCount + state.errorUpdateCount > 0;
    },
    dataUpdatedAt: result.dataUpdatedAt,
    // New at every draw on purpose: the slot keys its ad box on it, so that each draw starts the box afresh.
    // eslint-disable-next-line react-hooks/purity
    timestamp: Date.now(),
  };
}
