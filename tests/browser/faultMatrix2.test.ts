/*
 * Runs the fault rows at indexes 1, 5, 9 and so on.
 */
import { faultMatrix } from './faultMatrix';

faultMatrix(1, 4);
