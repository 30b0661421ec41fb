import { useCallback, useState } from 'react';

import type { Post } from '../../api/wire';
import { useAppSelector, type Id } from '../../store';

/** The first post of the feed with that id, compared as numbers. */
export function findPost(posts: readonly Post[], id: Id): Post | undefined {
  return posts.find((post) => Number(post.id) === Number(id));
}

/**
 * The post a screen opened by id shows: the feed's copy, or, for a post the loaded feed does not
 * hold (opened from a notification), the one the screen's own `view` brought. `remember` takes
 * that answer.
 */
export function useShownPost(id: Id): {
  post: Post | undefined;
  remember: (data: Post) => void;
} {
  const inFeed = useAppSelector((state) => findPost(state.feeds.data, id));
  const [fetched, setFetched] = useState<Post | undefined>(undefined);
  const remember = useCallback(
    (data: Post) => {
      if (Number(data.id) === Number(id)) setFetched(data);
    },
    [id],
  );
  return { post: inFeed ?? fetched, remember };
}
