/** One request a page made, timed from the navigation's start. */
export interface TimedRequest {
  readonly path: string;
  readonly startMs: number;
  /** When the answer had fully arrived (or the request failed); absent while it was still open. */
  readonly endMs?: number;
}

export interface Waterfall {
  /** How many requests the longest chain holds in which each request starts only after the one before it ended. */
  readonly roundTripsInSeries: number;
  /** That chain, first request first. */
  readonly chain: string[];
}

/**
 * The longest chain of requests made one after another: a request follows another when it started only once the
 * other had ended. A page that asks for everything with its host page has a chain of two (the page, then the rest
 * side by side); every request that waits for an earlier answer adds a round trip.
 */
export function findWaterfall(requests: readonly TimedRequest[]): Waterfall {
  const sorted = [...requests].sort((a, b) => a.startMs - b.startMs);
  const depth: number[] = [];
  const previous: (number | undefined)[] = [];
  sorted.forEach((request, index) => {
    depth[index] = 1;
    for (let before = 0; before < index; before++) {
      const earlier = sorted[before]!;
      if (earlier.endMs === undefined || earlier.endMs > request.startMs) continue;
      if (depth[before]! + 1 > depth[index]) {
        depth[index] = depth[before]! + 1;
        previous[index] = before;
      }
    }
  });
  let last: number | undefined;
  sorted.forEach((_, index) => {
    if (last === undefined || depth[index]! > depth[last]!) last = index;
  });
  const chain: string[] = [];
  for (let at = last; at !== undefined; at = previous[at]) chain.unshift(sorted[at]!.path);
  return { roundTripsInSeries: chain.length, chain };
}
