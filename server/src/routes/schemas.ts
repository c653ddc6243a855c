// Query values arrive as text and are checked as text; repeated parameters (arrays) are refused.
export const PAGE = { type: 'string', pattern: '^[1-9][0-9]{0,5}$' } as const;
export const LIMIT = { type: 'string', pattern: '^(100|[1-9][0-9]?)$' } as const;
export const SLUG = { type: 'string', minLength: 1, maxLength: 120 } as const;
export const LANG = { type: 'string', pattern: '^[A-Za-z]{2,3}([-_][A-Za-z0-9]{1,8})?$' } as const;

export const DEFAULT_LIMIT = 20;

/** `page` and `limit` as numbers; without either the whole list is one page. */
export function paging(query: { page?: string; limit?: string }): {
  offset: number;
  limit: number | undefined;
  page: number;
} {
  if (query.page === undefined && query.limit === undefined) return { offset: 0, limit: undefined, page: 1 };
  const page = Number(query.page ?? '1');
  const limit = Number(query.limit ?? String(DEFAULT_LIMIT));
  return { offset: (page - 1) * limit, limit, page };
}

export function pagination(page: number, limit: number | undefined, total: number) {
  return { page, limit: limit ?? total, total };
}
