// Settings files that tests and benchmarks seed; free of the test runner, so a benchmark can import them.

/** The settings file of a stored restaurant 1 (the one with home slides), Spanish, nobody signed in. */
export const CFG_CENTRO = '0@@@@1@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES';

/** The same with Lucía Ortega (account 7) signed in. */
export const CFG_SIGNED_IN_CENTRO = '7@@@@1@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES';
