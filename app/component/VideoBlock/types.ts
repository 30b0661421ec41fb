export type VideoBlockProps = {
  /** A YouTube video id; nothing is shown without one. */
  videoId?: string;
  height: number;
};
