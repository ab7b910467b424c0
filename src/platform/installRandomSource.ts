// Imported first by the entry, for its side effect: ES imports are evaluated before the importing
// module's own code, so the random source must be installed by a module of its own.
import { installRandomSource } from './randomSource';

installRandomSource();
