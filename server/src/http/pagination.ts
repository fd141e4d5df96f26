/*
 * Turns page and per_page query values into a filled-in request and wraps a result list with its
 * paging data.
 */
import { z } from 'zod';

import { queryInt } from './input_fields';

export const defaultPerPage = 15;
const maxPerPage = 100;

export const pageQuery = z.object({
  page: queryInt('Geçerli bir sayfa numarası gir.', 1, 100_000),
  per_page: queryInt(`Sayfa boyutu 1 ile ${maxPerPage} arasında olmalı.`, 1, maxPerPage),
});

export interface PageRequest {
  page: number;
  perPage: number;
}

export function pageRequestOf(query: z.output<typeof pageQuery>): PageRequest {
  return { page: query.page ?? 1, perPage: query.per_page ?? defaultPerPage };
}

/**
 * 31 items at 15 a page give a last_page of 3, and an empty list still gives 1. current_page
 * echoes the request, even past the end.
 */
export function pageEnvelope<Item>(data: Item[], total: number, request: PageRequest) {
  return {
    data,
    meta: {
      current_page: request.page,
      last_page: Math.max(1, Math.ceil(total / request.perPage)),
      per_page: request.perPage,
      total,
    },
  };
}
