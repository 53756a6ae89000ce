/*
 * Runs the last share, rows 3, 7, 11 and so on, counted from zero.
 */
import { faultMatrix } from './faultMatrix';

faultMatrix(3, 4);
