// The slice record on its own, without the store's other shapes, so route parameters can carry
// one without importing the store's actions back.

/** The value of most slices. `errorMessage` is present only in a record a failure produced. */
export type SliceRecord<T = unknown> = {
  isLoading: boolean;
  success: boolean;
  data: T;
  errorMessage?: string;
};
