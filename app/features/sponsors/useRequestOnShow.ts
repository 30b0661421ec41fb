// The partner screens' old place for it; the store's hooks keep the one way to load on show.
export { useRequestOnShow } from '../../store';
