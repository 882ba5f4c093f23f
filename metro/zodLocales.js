// zod is only spoken to in English (its messages never reach users); the other locales
// would add a large part of the web bundle.
import en from '../node_modules/zod/v4/locales/en.js';

export { en };
