/*
 * Runs the fault rows at indexes 2, 6, 10 and so on.
 */
import { faultMatrix } from './faultMatrix';

faultMatrix(2, 4);
