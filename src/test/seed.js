// One fast-check seed for the whole jest run: FC_SEED when set (to replay a failure), else a fresh one.
// The global setup runs once in the parent process; the workers inherit the variable.
module.exports = async function chooseSeed() {
  if (!process.env.FC_SEED) process.env.FC_SEED = String(Math.floor(Math.random() * 2 ** 31));
  console.log(`\nfast-check seed ${process.env.FC_SEED} (replay with FC_SEED=${process.env.FC_SEED})`);
};
