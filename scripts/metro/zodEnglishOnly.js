// The schema library's languages, cut down to the one the app's bundles need (see metro.config.js).
export { default as en } from 'zod/v4/locales/en.js';
