// The global setup runs once in the parent process: it checks the runtime and chooses the run's one fast-check
// seed (FC_SEED when set, to replay a failure, else a fresh one), which the workers inherit.
module.exports = async function setUpRun() {
  if (!process.version.startsWith('v24.'))
    throw new Error(`the tests run on the project's Node 24 (npm test, npx jest), not ${process.version}`);
  if (!process.env.FC_SEED) process.env.FC_SEED = String(Math.floor(Math.random() * 2 ** 31));
  console.log(
    `\nnode ${process.version}, fast-check seed ${process.env.FC_SEED} (replay with FC_SEED=${process.env.FC_SEED})`,
  );
};
