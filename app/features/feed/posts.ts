import type { Post } from '../../navigation/wireRecords';
import type { Id } from '../../store';

/** The first post of the feed with that id, compared as numbers. */
export function findPost(posts: unknown, id: Id): Post | undefined {
  if (!Array.isArray(posts)) return undefined;
  return (posts as Post[]).find(
    (post) => post !== null && post !== undefined && Number(post.id) === Number(id),
  );
}
