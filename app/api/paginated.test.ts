/*
 * Checks how two response headers become a page record beside the body's own fields, and when the
 * body is handed back untouched.
 */
import { paginated } from './paginated';

describe('paginated', () => {
  const body = { message_id: 3, messages: [] };

  // Page 5 of 5 gives min(5 + 1, 5) = 5, so the last page is asked for again. A blank or
  // non-numeric count keeps the current page too.
  it.each([
    ['2', '5', 3],
    ['5', '5', 5],
    ['1', '0', 1],
    ['1', '1', 1],
    ['3', undefined, 3],
    ['3', '', 3],
    ['3', 'many', 3],
    ['first', '5', 1],
  ])('current page %p of %p gives nextPage %p', (current, count, nextPage) => {
    const headers: Record<string, string> = { 'x-pagination-current-page': current };
    if (count !== undefined) headers['x-pagination-page-count'] = count;

    expect(paginated(body, headers)).toEqual({
      ...body,
      page: { currentPage: current, totalPage: count, nextPage },
    });
  });

  it.each([{}, { 'x-pagination-current-page': '' }, null])(
    'gives the body itself without a current page (%p)',
    (headers) => {
      // Identity is required here, so an equal copy would fail.
      expect(paginated(body, headers)).toBe(body);
    },
  );

  it('reads the headers whatever their letter case, and copies the body', () => {
    const result = paginated(body, {
      'X-Pagination-Current-Page': '2',
      'X-PAGINATION-PAGE-COUNT': '4',
    });
    expect(result).toEqual({ ...body, page: { currentPage: '2', totalPage: '4', nextPage: 3 } });
    // The page goes into a new object, so the caller's body stays unchanged.
    expect(body).not.toHaveProperty('page');
  });

  it('leaves a body that is not a record alone', () => {
    const list = [1, 2];
    expect(paginated(list, { 'x-pagination-current-page': '1' })).toBe(list);
  });
});
