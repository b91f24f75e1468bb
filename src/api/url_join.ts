/**
 * The request URL: the base URL followed by the path. When the joined text holds the scheme
 * separator "://" exactly once, every run of "/" after it becomes a single "/" (a base URL ending
 * in "/" and a path starting with one must not give "//").
 */
export function joinUrl(baseUrl: string, path: string): string {
  const joined = baseUrl + path;
  const separator = joined.indexOf('://');
  if (separator < 0 || joined.indexOf('://', separator + 1) >= 0) return joined;
  const head = joined.slice(0, separator + 3);
  return head + joined.slice(separator + 3).replace(/\/{2,}/g, '/');
}
