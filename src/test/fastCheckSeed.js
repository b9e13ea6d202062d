// Every property test of the run draws from the one seed the global setup chose; a failure prints it.
require('fast-check').configureGlobal({ seed: Number(process.env.FC_SEED) });
