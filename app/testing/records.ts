// Small factories for server records, so tests state only the fields they are about.
import type { WireRecord } from '../store';

let nextId = 1000;
const freshId = () => (nextId += 1);

export function fakeUser(overrides: WireRecord = {}): WireRecord & { id: number } {
  const id = freshId();
  return { id, name: `User ${id}`, picture: '', ...overrides } as WireRecord & { id: number };
}

export function fakePost(overrides: WireRecord = {}): WireRecord & { id: number } {
  const id = freshId();
  return {
    id,
    user: { id: 1, name: 'Ada', picture: '' },
    text: `Post ${id}`,
    image: '',
    video: '',
    is_pinned: false,
    from_dashboard: 0,
    created: 1_700_000_000,
    like_count: 0,
    comment_count: 0,
    liked: false,
    ...overrides,
  } as WireRecord & { id: number };
}

export function fakeComment(overrides: WireRecord = {}): WireRecord & { id: number } {
  const id = freshId();
  return { id, feed_id: 1, user_id: 1, text: `Comment ${id}`, ...overrides } as WireRecord & {
    id: number;
  };
}

export function fakeQuestion(overrides: WireRecord = {}): WireRecord & { id: number } {
  const id = freshId();
  return {
    id,
    schedule_id: 1,
    user_id: 1,
    text: `Question ${id}`,
    vote_count: 0,
    has_voted: false,
    created: 1_700_000_000,
    ...overrides,
  } as WireRecord & { id: number };
}

export function fakeMessage(overrides: WireRecord = {}): WireRecord & { id: number } {
  const id = freshId();
  return {
    id,
    message_id: 1,
    user_id: 1,
    text: `Message ${id}`,
    created: 1_700_000_000,
    ...overrides,
  } as WireRecord & { id: number };
}
