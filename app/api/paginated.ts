// Paged answers (a conversation's messages) carry their position in two response headers.
import { headerValue, type HeaderBag } from './headers';
import { isRecord } from './wire';

import type { Page } from './wire';
export type { Page };

function nextPage(current: string, count: string | undefined): number {
  const currentNumber = parseInt(current, 10);
  if (!Number.isFinite(currentNumber)) return 1;
  if (count === '0') return 1;
  const countNumber = count === undefined || count.trim() === '' ? NaN : Number(count);
  // Without a usable page count this is taken as the last page, so paging asks for it again
  // rather than for pages that may not exist.
  if (!Number.isFinite(countNumber)) return currentNumber;
  return Math.min(currentNumber + 1, countNumber);
}

/** The body with a `page` record added when the answer says which page it is. */
export function paginated(body: unknown, headers: HeaderBag): unknown {
  const current = headerValue(headers, 'x-pagination-current-page');
  if (current === undefined || current === '' || !isRecord(body)) return body;
  const total = headerValue(headers, 'x-pagination-page-count');
  const page: Page = { currentPage: current, totalPage: total, nextPage: nextPage(current, total) };
  return { ...body, page };
}
