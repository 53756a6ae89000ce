/*
 * Calls `faultMatrix` with 0 and 4 as soon as it loads.
 */
import { faultMatrix } from './faultMatrix';

faultMatrix(0, 4);
